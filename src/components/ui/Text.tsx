/*
 * Renders text in the theme's type styles, with its content taken from a translation key or from
 * the children. Text asks useTranslatedContent what to show and variantStyle how it looks, then
 * puts the caller's style after the variant's so that single properties can be overridden.
 */
import React from 'react';
import type { StyleProp, TextProps as NativeTextProps, TextStyle } from 'react-native';
import { Text as NativeText } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '../../services/i18n/translations/en';
import type { ThemeColors } from '../../theme/colors';
import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';

export type TextVariant = 'title' | 'subtitle' | 'body';

export type TxOptions = Record<string, string | number>;

export type TextProps = NativeTextProps & {
  /**
   * The intersection with {} keeps the three known names as editor suggestions while still
   * accepting any other string.
   */
  variant?: TextVariant | (string & {});
  style?: StyleProp<TextStyle>;
  tx?: TranslationKey;
  txOptions?: TxOptions;
  children?: React.ReactNode;
};

/**
 * An unknown name yields undefined, which React Native skips in a style array, so such text
 * carries only the caller's style.
 */
export function variantStyle(variant: string, themeColors: ThemeColors): TextStyle | undefined {
  switch (variant) {
    case 'title':
      return { fontSize: moderateScale(28), ...fontFace('bold'), color: themeColors.secondary };
    case 'subtitle':
      return { fontSize: moderateScale(16), ...fontFace('medium'), color: themeColors.label };
    case 'body':
      return { fontSize: moderateScale(16), ...fontFace('regular'), color: themeColors.label };
    default:
      return undefined;
  }
}

/** A translated text when `tx` has a non-empty translation, else the children. */
export function useTranslatedContent(
  tx: TranslationKey | undefined,
  txOptions: TxOptions | undefined,
  fallback: React.ReactNode,
): React.ReactNode {
  // Called before tx is tested, because hooks must run in the same order on each render.
  const { t } = useTranslation();
  if (tx) {
    // Held as unknown because a lookup can yield something other than a string, such as an object
    // for a key that has nested keys; that and an empty string both end in the fallback.
    const translated: unknown = t(tx, txOptions);
    if (typeof translated === 'string' && translated !== '') {
      return translated;
    }
  }
  return fallback;
}

export function Text({ variant = 'body', style, tx, txOptions, children, ...rest }: TextProps): React.JSX.Element {
  const { theme } = useTheme();
  const content = useTranslatedContent(tx, txOptions, children);
  return (
    <NativeText {...rest} style={[variantStyle(variant, theme.colors), style]}>
      {content}
    </NativeText>
  );
}
