/*
 * Draws a form field as a column: an optional label, a row with the native input between two
 * optional icons, and an error line when there is one. Label and error go through the shared Text
 * component, while the placeholder is translated here because it is a plain string prop of the
 * native input. Props not named here reach the native input, apart from capitalisation and
 * correction, which are fixed after the spread.
 */
import React from 'react';
import type {
  StyleProp,
  TextInput as NativeTextInputType,
  TextInputProps as NativeTextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { TextInput as NativeTextInput, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '../../services/i18n/translations/en';
import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale, verticalScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';
import type { TxOptions } from './Text';
import { Text } from './Text';

export type TextInputProps = NativeTextInputProps & {
  label?: string;
  labelTx?: TranslationKey;
  /**
   * Fills the label's translation only; the placeholder is translated without options.
   */
  txOptions?: TxOptions;
  placeholderTx?: TranslationKey;
  /**
   * Undefined and the empty string both draw no error line, so a form can pass "" for a valid
   * field.
   */
  error?: string;
  leftIcon?: React.ReactNode;
  rightIcon?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  /**
   * Styles the native input itself; containerStyle styles the outer column with its width and
   * bottom margin.
   */
  style?: StyleProp<TextStyle>;
  /**
   * Handed to the native input as its ref, which lets a form move focus to this field.
   */
  inputRef?: React.Ref<NativeTextInputType>;
};

export function TextInput({
  label,
  labelTx,
  txOptions,
  placeholderTx,
  error,
  leftIcon,
  rightIcon,
  containerStyle,
  labelStyle,
  errorStyle,
  style,
  inputRef,
  placeholder,
  placeholderTextColor,
  ...rest
}: TextInputProps): React.JSX.Element {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { colors } = theme;
  // A given placeholderTx wins outright: unlike the label, an empty translation does not fall back
  // to the plain text. The plain placeholder and its colour are taken out of the props above, so
  // the later spread of rest cannot undo the values chosen here.
  const shownPlaceholder = placeholderTx ? t(placeholderTx) : placeholder;

  return (
    <View style={[{ width: '100%', marginBottom: verticalScale(16) }, containerStyle]}>
      {label || labelTx ? (
        <Text variant="body" tx={labelTx} txOptions={txOptions} style={[{ marginBottom: verticalScale(8) }, labelStyle]}>
          {label}
        </Text>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {leftIcon ? <View style={{ marginHorizontal: 4 }}>{leftIcon}</View> : null}
        <NativeTextInput
          ref={inputRef}
          placeholderTextColor={placeholderTextColor ?? colors.placeholder}
          selectionColor={colors.primary}
          placeholder={shownPlaceholder}
          {...rest}
          style={[
            {
              flex: 1,
              borderWidth: moderateScale(1),
              borderRadius: moderateScale(8),
              padding: moderateScale(12),
              color: colors.label,
              fontSize: moderateScale(16),
              ...fontFace('medium'),
              borderColor: colors.inputBorder,
            },
            style,
          ]}
          // Set after the caller's props on purpose: names, e-mails and codes are never altered as typed.
          autoCapitalize="none"
          autoCorrect={false}
        />
        {rightIcon ? <TouchableOpacity style={{ marginHorizontal: 4 }}>{rightIcon}</TouchableOpacity> : null}
      </View>
      {error ? (
        <Text
          style={[
            { fontSize: moderateScale(12), ...fontFace('regular'), color: colors.errorText, marginTop: verticalScale(1) },
            errorStyle,
          ]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
