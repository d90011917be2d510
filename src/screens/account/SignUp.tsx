/*
 * Draws the registration form and decides which error line appears where. The useSignUp hook owns
 * the field values, the error text, the validity check and the submission, while this component
 * adds just the focused field and a touched flag. On each render the show flags are derived anew
 * from those two sources, so no separate error state per field has to be kept in step. Editing a
 * field writes to the hook and may clear its error, which in turn changes the flags.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button } from '../../components/ui/Button';
import { Layout } from '../../components/ui/Layout';
import { Text } from '../../components/ui/Text';
import { TextInput } from '../../components/ui/TextInput';
import type { AuthStackParamList } from '../../navigation/routes';
import { useTheme } from '../../theme/ThemeProvider';
import { verticalScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';
import { BackArrow } from './components/BackArrow';
import { PasswordInput } from './components/PasswordInput';
import { useSignUp } from './hooks/useSignUp';
import { getPasswordValidationError, isValidEmail } from './validation';

/**
 * Null means that no field has focus, which is the state at the start and after every blur.
 */
type Field = 'firstName' | 'email' | 'password' | 'confirmPassword' | null;

// Errors these words describe already have their own line under a field.
const FIELD_ERROR_WORDS = ['required', 'invalid', 'short', 'match'];

export function SignUp(): React.JSX.Element {
  // The back arrow uses goBack and returns to whichever screen came before, while the bottom line
  // names Login as its target.
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const { theme } = useTheme();
  const { t } = useTranslation();
  const form = useSignUp();
  const [focused, setFocused] = useState<Field>(null);
  // One flag for the whole form, never set back to false. The first name field doesn't set it, so
  // opening the form there shows no complaint until the user reaches another field.
  const [touched, setTouched] = useState(false);
  const { firstName, email, password, confirmPassword, error, setError } = form;

  const showFirstNameRequired = firstName === '' && touched;
  // Waits until the first name is filled, so the two required lines don't appear together.
  const showEmailRequired = email === '' && firstName !== '' && !!error?.includes('required');
  // Held back while the email has focus, so a half-typed address isn't marked wrong. It needs a
  // non-empty email and the required flag an empty one, so at most one line reaches the field;
  // with neither, the empty join becomes undefined.
  const showInvalidEmail = email !== '' && !isValidEmail(email) && focused !== 'email';
  // Both fields must hold text, so an untouched confirmation isn't reported as a mismatch.
  const showMismatch = password !== '' && confirmPassword !== '' && password !== confirmPassword;
  // The test is a case-sensitive substring match on the whole message. "Passwords must match the
  // rules" contains "match" and is hidden here, while "An account with this e-mail already
  // exists." contains none of the words and is shown above the button.
  const showGeneralError = !!error && !FIELD_ERROR_WORDS.some(word => error.includes(word));

  return (
    <Layout testID="signUp.screen.view">
      <Layout.Header leftIcon={<BackArrow />} onLeftPress={() => navigation.goBack()} />
      <Layout.Body scrollable>
        <Text variant="title" tx="login.signUp" style={styles.title} />
        <TextInput
          testID="signUp.firstName.input"
          accessibilityLabel={t('auth.firstName')}
          labelTx="auth.firstName"
          placeholderTx="auth.firstName"
          value={firstName}
          onChangeText={text => {
            form.setFirstName(text);
            setError(null);
          }}
          onFocus={() => setFocused('firstName')}
          onBlur={() => setFocused(null)}
          error={showFirstNameRequired ? t('validation.required') : undefined}
        />
        <TextInput
          testID="signUp.email.input"
          accessibilityLabel={t('login.email')}
          labelTx="login.email"
          placeholderTx="login.email"
          keyboardType="email-address"
          value={email}
          onChangeText={text => {
            setTouched(true);
            form.setEmail(text);
            // Unlike the other fields, this one drops only an error about the address format;
            // another message stays while the email is edited. "invalid email" also contains
            // "valid email" and is cleared too.
            if (error?.includes('valid email')) {
              setError(null);
            }
          }}
          onFocus={() => {
            // Focus alone counts as a touch, so moving here past an empty first name marks that
            // name as required before anything is typed.
            setTouched(true);
            setFocused('email');
          }}
          onBlur={() => setFocused(null)}
          error={
            [showEmailRequired ? t('validation.required') : null, showInvalidEmail ? t('validation.invalidEmail') : null]
              .filter(Boolean)
              .join('\n') || undefined
          }
        />
        <PasswordInput
          testID="signUp.password.input"
          labelTx="auth.createPassword"
          placeholderTx="auth.createPassword"
          value={password}
          onChangeText={text => {
            setTouched(true);
            form.setPassword(text);
            // Any edit drops the last error, whatever it was about. The rule line under this field
            // isn't affected, because it is computed from the password on each render.
            setError(null);
          }}
          onFocus={() => {
            setTouched(true);
            setFocused('password');
          }}
          onBlur={() => setFocused(null)}
          error={getPasswordValidationError(password, key => t(key))}
        />
        <TextInput
          testID="signUp.confirmPassword.input"
          accessibilityLabel={t('auth.confirmPassword')}
          labelTx="auth.confirmPassword"
          placeholderTx="auth.confirmPassword"
          secureTextEntry
          value={confirmPassword}
          onChangeText={text => {
            setTouched(true);
            form.setConfirmPassword(text);
            setError(null);
          }}
          onFocus={() => {
            setTouched(true);
            setFocused('confirmPassword');
          }}
          onBlur={() => setFocused(null)}
          error={showMismatch ? t('validation.passwordsNotMatch') : undefined}
        />
        {showGeneralError ? <Text style={{ color: theme.colors.errorText }}>{error}</Text> : null}
        <Button
          testID="signUp.submit.button"
          tx="login.signUp"
          disabled={!form.isValid() || form.isLoading}
          onPress={() => { form.handleSignUp(); }}
        />
        <TouchableOpacity accessibilityRole="link" style={styles.bottomLine} onPress={() => navigation.popTo('Login')}>
          <Text>
            {`${t('login.alreadyAccount')} `}
            <Text tx="login.signIn" style={fontFace('medium')} />
          </Text>
        </TouchableOpacity>
      </Layout.Body>
    </Layout>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: verticalScale(24) },
  bottomLine: { alignItems: 'center', marginVertical: verticalScale(16) },
});
