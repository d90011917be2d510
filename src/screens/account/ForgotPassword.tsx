/*
 * Leads a user through a password reset by drawing one of three forms, chosen by the currentStep
 * that useForgotPassword returns. The typed values, the error and the requests belong to that
 * hook; the screen adds which field has focus, so that some format errors wait until the user
 * leaves the field. The first two buttons just start a request, and the next form appears when the
 * hook changes currentStep. The last one waits for the result and goes to the login route on
 * success.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button } from '../../components/ui/Button';
import { Layout } from '../../components/ui/Layout';
import { Text } from '../../components/ui/Text';
import { TextInput } from '../../components/ui/TextInput';
import type { AuthStackParamList } from '../../navigation/routes';
import { verticalScale } from '../../theme/scaling';
import { BackArrow } from './components/BackArrow';
import { PasswordInput } from './components/PasswordInput';
import { ForgotPasswordStep, useForgotPassword } from './hooks/useForgotPassword';
import { getPasswordValidationError, isValidEmail, isValidResetOtp } from './validation';

/**
 * The field that has focus, or null when none has; one value is enough because two inputs cannot
 * have focus together.
 */
type Field = 'email' | 'otp' | 'newPassword' | 'confirmNewPassword' | null;

/** Password reset in three steps on one route: e-mail, mailed code, new password. */
export function ForgotPassword(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const { t } = useTranslation();
  const reset = useForgotPassword();
  // Affects when the e-mail and code format errors are shown, and has no part in whether the
  // button is enabled.
  const [focused, setFocused] = useState<Field>(null);
  const { email, otp, newPassword, confirmNewPassword, error, setError, currentStep, isLoading } = reset;
  // isValid is called again on each render. Adding isLoading keeps the button of the current step
  // disabled during a request, so a second press cannot start it twice.
  const canSubmit = reset.isValid() && !isLoading;

  // Builds the two focus handlers for one input. Since onBlur sets null whichever field it came
  // from, moving between fields relies on the old field's blur arriving before the new field's
  // focus; the other way round, null would replace the new name.
  const focusProps = (field: Exclude<Field, null>) => ({
    onFocus: () => setFocused(field),
    onBlur: () => setFocused(null),
  });

  let step: React.JSX.Element;
  if (currentStep === ForgotPasswordStep.EMAIL) {
    // The two messages exclude each other. An empty address shows the required line only when an
    // error is already held, so a freshly opened form stays quiet. A filled address that
    // isValidEmail rejects shows the format line, but not while the user is still in the field.
    const emailError =
      email === '' && error !== null
        ? t('login.emailRequiredError')
        : email !== '' && !isValidEmail(email) && focused !== 'email'
          ? t('validation.invalidEmail')
          : undefined;
    step = (
      <>
        <Text variant="title" tx="login.forgetPassword" style={styles.title} />
        <TextInput
          testID="forgotPassword.email.input"
          accessibilityLabel={t('login.email')}
          labelTx="login.email"
          placeholderTx="login.emailPlaceholder"
          keyboardType="email-address"
          value={email}
          onChangeText={text => {
            reset.setEmail(text);
            // Typing removes just an error whose text contains these words. Another error stays
            // held, and emptying the field then brings up the required line above.
            if (error?.includes('valid email')) {
              setError(null);
            }
          }}
          {...focusProps('email')}
          error={emailError}
        />
        <Button
          testID="forgotPassword.sendOtp.button"
          tx="auth.sendOtp"
          disabled={!canSubmit}
          onPress={() => { reset.requestOtp(); }}
        />
      </>
    );
  } else if (currentStep === ForgotPasswordStep.OTP) {
    step = (
      <>
        <Text variant="title" tx="auth.enterOtp" style={styles.title} />
        <Text tx="auth.otpSentMessage" style={styles.message} />
        <TextInput
          testID="forgotPassword.otp.input"
          accessibilityLabel={t('auth.otp')}
          labelTx="auth.otp"
          placeholderTx="auth.otpPlaceholder"
          value={otp}
          onChangeText={text => {
            reset.setOtp(text);
            // Here any held error goes with the first keystroke, whatever it says. The format
            // error below is worked out from the code itself, so it is not affected by this.
            setError(null);
          }}
          {...focusProps('otp')}
          error={otp !== '' && !isValidResetOtp(otp) && focused !== 'otp' ? t('auth.otpInvalid') : undefined}
        />
        <Button
          testID="forgotPassword.verifyOtp.button"
          tx="auth.verifyOtp"
          disabled={!canSubmit}
          onPress={() => { reset.verifyOtp(); }}
        />
      </>
    );
  } else {
    // Takes every step other than EMAIL and OTP, so a step added to the enum would show the
    // password form until it has a branch of its own. The rule errors for the new password ignore
    // focus and can change with each keystroke.
    step = (
      <>
        <Text variant="title" tx="auth.setNewPassword" style={styles.title} />
        <PasswordInput
          testID="forgotPassword.newPassword.input"
          labelTx="auth.newPassword"
          placeholderTx="auth.newPasswordPlaceholder"
          value={newPassword}
          onChangeText={text => {
            reset.setNewPassword(text);
            setError(null);
          }}
          {...focusProps('newPassword')}
          error={getPasswordValidationError(newPassword, key => t(key))}
        />
        <TextInput
          testID="forgotPassword.confirmNewPassword.input"
          accessibilityLabel={t('auth.confirmNewPassword')}
          labelTx="auth.confirmNewPassword"
          placeholderTx="auth.confirmNewPasswordPlaceholder"
          secureTextEntry
          value={confirmNewPassword}
          onChangeText={text => {
            // The mismatch line below needs both fields filled and does not wait for blur: with
            // "abcd" as the new password, typing "a" here shows it at once, and it goes when the
            // fourth character makes the two equal.
            reset.setConfirmNewPassword(text);
            setError(null);
          }}
          {...focusProps('confirmNewPassword')}
          error={
            newPassword !== '' && confirmNewPassword !== '' && newPassword !== confirmNewPassword
              ? t('validation.passwordsNotMatch')
              : undefined
          }
        />
        <Button
          testID="forgotPassword.resetPassword.button"
          tx="auth.resetPassword"
          disabled={!canSubmit}
          onPress={async () => {
            // A falsy result leaves the user on this form. popTo goes back to the Login route
            // already in the stack instead of putting a second one on top.
            if (await reset.resetPassword()) {
              navigation.popTo('Login');
            }
          }}
        />
      </>
    );
  }

  // The steps are not routes, so the back arrow leaves the whole reset from any of them and does
  // not return to the previous step.
  return (
    <Layout testID="forgotPassword.screen.view">
      <Layout.Header leftIcon={<BackArrow />} onLeftPress={() => navigation.goBack()} />
      <Layout.Body scrollable>{step}</Layout.Body>
    </Layout>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: verticalScale(16) },
  message: { marginBottom: verticalScale(16) },
});
