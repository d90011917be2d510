/*
 * Draws a full-width, theme-coloured touchable with a label between two optional icons. The label
 * is drawn by Text, so a non-empty translation for tx wins over title. Other touchable props are
 * spread first and `disabled`, the accessibility state and the style are set after them, so one
 * value drives the press behaviour, the fade and what screen readers are told.
 */
import React from 'react';
import type { StyleProp, TextStyle, TouchableOpacityProps, ViewStyle } from 'react-native';
import { TouchableOpacity } from 'react-native';

import type { TranslationKey } from '../../services/i18n/translations/en';
import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';
import type { TxOptions } from './Text';
import { Text } from './Text';

export type ButtonProps = TouchableOpacityProps & {
  title?: string;
  tx?: TranslationKey;
  txOptions?: TxOptions;
  /**
   * Merged after the base look but before the fade: a caller can change the width or background,
   * yet a disabled button keeps opacity 0.3.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Merged last on the label, so it can override the colour, bold face or margin.
   */
  textStyle?: StyleProp<TextStyle>;
  leftIcon?: React.ReactNode;
  rightIcon?: React.ReactNode;
};

// `disabled` is true unless the caller passes false: a button is only live when a screen says so.
export function Button({
  title,
  tx,
  txOptions,
  style,
  textStyle,
  leftIcon,
  rightIcon,
  disabled = true,
  ...rest
}: ButtonProps): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      {...rest}
      disabled={disabled}
      accessibilityState={{ ...rest.accessibilityState, disabled }}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          backgroundColor: theme.colors.primary,
          paddingVertical: moderateScale(16),
          paddingHorizontal: moderateScale(28),
          borderRadius: moderateScale(8),
          marginVertical: moderateScale(8),
        },
        style,
        disabled ? { opacity: 0.3 } : null,
      ]}>
      {leftIcon}
      <Text
        variant="body"
        tx={tx}
        txOptions={txOptions}
        style={[{ color: theme.colors.background, ...fontFace('bold'), marginHorizontal: moderateScale(8) }, textStyle]}>
        {title}
      </Text>
      {rightIcon}
    </TouchableOpacity>
  );
}
