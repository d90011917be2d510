/*
 * Draws a labelled password entry with an eye button that reveals the text and an info button that
 * opens a card of requirements. The text belongs to the parent and comes back through `value`; the
 * field itself holds just whether the text is shown and whether the card is open. While open, the
 * card runs checkPasswordRules on the current value at each render, so its marks follow the
 * typing. It informs without blocking: the text is passed on whether or not the rules are met, and
 * `error` comes from the parent.
 */
import React, { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, TextInput as NativeTextInput, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { EyeIcon } from '../../../components/icons/EyeIcon';
import { EyeOffIcon } from '../../../components/icons/EyeOffIcon';
import { Button } from '../../../components/ui/Button';
import { Text } from '../../../components/ui/Text';
import type { TranslationKey } from '../../../services/i18n/translations/en';
import { strings } from '../../../services/i18n/strings';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale, verticalScale } from '../../../theme/scaling';
import { PASSWORD_MIN_LENGTH, PASSWORD_RULE_KEYS, checkPasswordRules } from '../validation';
import type { PasswordRule } from '../validation';

export interface PasswordInputProps {
  /**
   * The field is controlled: the parent must store what onChangeText delivers and pass it back
   * here, or the typed text won't stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Used for the visible label and also as the input's accessibility label.
   */
  labelTx?: TranslationKey;
  placeholderTx?: TranslationKey;
  /**
   * Already translated text, shown as it is under the field. Null, undefined and an empty string
   * all show nothing.
   */
  error?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the native input, not to the surrounding container, so a test can type into the
   * element it finds.
   */
  testID?: string;
}

/**
 * Extends the touch area of the small icons by 10 on each side; a target 20 wide responds over 40.
 */
const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

// The tooltip states the length rule with the number; the other lines use the rule texts as they are.
const TOOLTIP_KEYS: Record<PasswordRule, TranslationKey> = {
  length: 'auth.passwordMinLength',
  uppercase: PASSWORD_RULE_KEYS.uppercase as TranslationKey,
  lowercase: PASSWORD_RULE_KEYS.lowercase as TranslationKey,
  digit: PASSWORD_RULE_KEYS.digit as TranslationKey,
  special: PASSWORD_RULE_KEYS.special as TranslationKey,
};

/** A new-password field with show/hide and a requirements card. */
export function PasswordInput({
  value,
  onChangeText,
  onFocus,
  onBlur,
  labelTx = 'auth.createPassword',
  placeholderTx = 'auth.createPassword',
  error,
  containerStyle,
  testID,
}: PasswordInputProps): React.JSX.Element {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Starts hidden, and returns to hidden whenever the field is mounted anew.
  const [showPassword, setShowPassword] = useState(false);
  const [showTooltip, setShowTooltip] = useState(false);
  const { colors } = theme;

  // The eye's icon shows the present state, while its accessibility label names what a press will
  // do. Every rule text is given minLength, though it matters just for texts that contain that
  // placeholder. Each line pairs its mark with a colour, so a met rule differs by "✓" as well as
  // by the primary colour.
  return (
    <View style={[styles.container, containerStyle]}>
      <Text tx={labelTx} style={styles.label} />
      <View style={[styles.row, { borderColor: colors.inputBorder }]}>
        <NativeTextInput
          testID={testID}
          accessibilityLabel={t(labelTx)}
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={t(placeholderTx)}
          placeholderTextColor={colors.placeholder}
          secureTextEntry={!showPassword}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, { color: colors.label }]}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={showPassword ? 'Hide password' : 'Show password'}
          hitSlop={hitSlop}
          onPress={() => setShowPassword(shown => !shown)}
          style={styles.iconButton}>
          {showPassword ? <EyeIcon size={20} color={colors.text} /> : <EyeOffIcon size={20} color={colors.text} />}
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Password requirements"
          hitSlop={hitSlop}
          onPress={() => setShowTooltip(shown => !shown)}
          style={[styles.infoButton, { borderColor: colors.text }]}>
          <Text style={[styles.infoText, { color: colors.text }]}>i</Text>
        </TouchableOpacity>
      </View>
      {showTooltip ? (
        <View style={[styles.tooltip, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <Text style={[styles.tooltipTitle, { color: colors.text }]}>Password Requirements</Text>
          {checkPasswordRules(value).map(({ rule, met }) => (
            <Text key={rule} style={[styles.rule, { color: met ? colors.primary : colors.errorText }]}>
              {`${met ? '✓ ' : '• '}${t(TOOLTIP_KEYS[rule], { minLength: PASSWORD_MIN_LENGTH })}`}
            </Text>
          ))}
          <Button disabled={false} title={strings.en.common.close} onPress={() => setShowTooltip(false)} />
        </View>
      ) : null}
      {error ? <Text style={[styles.error, { color: colors.errorText }]}>{error}</Text> : null}
    </View>
  );
}

/**
 * The card is positioned absolutely at the container's lower edge, so opening it covers what
 * follows instead of pushing it down. zIndex orders siblings, which is why the container needs its
 * own value: the card's 10 counts inside the container, and the container's 2 lifts the whole
 * field over later siblings. On Android, elevation also affects which view is drawn on top. An
 * error line is part of the container's height, so the card opens below it.
 */
const styles = StyleSheet.create({
  container: { width: '100%', marginBottom: verticalScale(16), zIndex: 2 },
  label: { marginBottom: verticalScale(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: moderateScale(1),
    borderRadius: moderateScale(8),
    paddingRight: moderateScale(8),
  },
  input: { flex: 1, padding: moderateScale(12), fontSize: moderateScale(16) },
  iconButton: { paddingHorizontal: moderateScale(6) },
  infoButton: {
    width: moderateScale(20),
    height: moderateScale(20),
    borderRadius: moderateScale(10),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: moderateScale(4),
  },
  infoText: { fontSize: moderateScale(12) },
  tooltip: {
    position: 'absolute',
    top: '100%',
    right: 0,
    width: '85%',
    padding: moderateScale(12),
    borderRadius: moderateScale(8),
    borderWidth: 1,
    zIndex: 10,
    elevation: 6,
  },
  tooltipTitle: { fontSize: moderateScale(14), marginBottom: verticalScale(6) },
  rule: { fontSize: moderateScale(13), marginVertical: verticalScale(2) },
  error: { fontSize: moderateScale(12), marginTop: verticalScale(2) },
});
