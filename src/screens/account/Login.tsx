/*
 * Draws the e-mail sign-in form, with social sign-in, guest entry and links to the password reset
 * and sign-up screens. The useLogin hook holds the field values, the error and the sign-in
 * actions, while this component keeps just the e-mail focus flag. Text flows from the inputs
 * through the two change handlers into the hook, and each render works out from the hook's values
 * which message stands under which field. The stored error text itself is not drawn: a held error
 * decides whether the password field explains a missing entry.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IMAGES } from '../../components/images';
import { Button } from '../../components/ui/Button';
import { Layout } from '../../components/ui/Layout';
import { Text } from '../../components/ui/Text';
import { TextInput } from '../../components/ui/TextInput';
import type { AuthStackParamList } from '../../navigation/routes';
import { useAppDispatch } from '../../store/hooks';
import { setAuthLoading } from '../../store/slices/authSlice';
import { setHomeLoader } from '../../store/slices/homeSlice';
import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale, verticalScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';
import { SocialLoginButtons } from './components/SocialLoginButtons';
import { useLogin } from './hooks/useLogin';
import { isValidEmail } from './validation';

/** Which line, if any, explains a held sign-in error under the password field. */
function requiredLineKey(email: string, password: string) {
  // The both-empty case has to come first, because the e-mail test below would also match it and
  // report half of what is missing.
  if (email === '' && password === '') {
    // The const assertions keep the results as literal translation keys instead of plain strings.
    return 'login.emailPasswordRequiredError' as const;
  }
  if (email === '') {
    return 'login.emailRequiredError' as const;
  }
  // With both fields filled the result is null, so an error held for another reason puts no line
  // under the password field.
  return password === '' ? ('login.passwordRequiredError' as const) : null;
}

/**
 * Sign-in form whose messages are derived on each render rather than stored, so they follow the
 * fields as the user types.
 */
export function Login(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { email, password, error, setEmail, setPassword, setError, isValid, login, socialLogin, guestLogin } = useLogin();
  const [emailFocused, setEmailFocused] = useState(false);

  // A loader left over from before (for instance restored from saved state) must not cover the form.
  useEffect(() => {
    dispatch(setAuthLoading(false));
    dispatch(setHomeLoader(false));
  }, [dispatch]);

  // Editing the e-mail drops an error that speaks of a "valid email" and keeps others. A held
  // error about missing fields therefore survives, and its line can change as the fields fill.
  const onEmailChange = (text: string) => {
    setEmail(text);
    // The match is on the wording and is case-sensitive, so rewording or translating that error in
    // the hook would stop it from being cleared here.
    if (error?.includes('valid email')) {
      setError(null);
    }
  };
  const onPasswordChange = (text: string) => {
    setPassword(text);
    setError(null);
  };

  // The format message waits until the field loses focus. A half-typed "ann@" that the validator
  // rejects shows nothing while the cursor is there and the message after blur; an empty field
  // never shows it.
  const showInvalidEmail = email !== '' && !isValidEmail(email) && !emailFocused;
  // Recomputed from the current fields. With an error held and both fields empty it names both;
  // once an e-mail is typed and the error stays, it names the password; typing a password clears
  // the error and the line.
  const requiredKey = error !== null ? requiredLineKey(email, password) : null;

  return (
    <Layout testID="login.screen.view">
      <Layout.Body scrollable>
        <View style={styles.headerRow}>
          <Image source={IMAGES.auth.logo_whitebg} style={styles.logo} />
          <Text variant="title" tx="login.title" />
        </View>
        <TextInput
          testID="login.email.input"
          accessibilityLabel={t('login.email')}
          labelTx="login.email"
          placeholderTx="login.emailPlaceholder"
          keyboardType="email-address"
          value={email}
          onChangeText={onEmailChange}
          onFocus={() => setEmailFocused(true)}
          onBlur={() => setEmailFocused(false)}
          error={showInvalidEmail ? t('validation.invalidEmail') : undefined}
        />
        <TextInput
          testID="login.password.input"
          accessibilityLabel={t('login.password')}
          labelTx="login.password"
          placeholderTx="login.passwordPlaceholder"
          secureTextEntry
          returnKeyType="done"
          value={password}
          onChangeText={onPasswordChange}
          onSubmitEditing={() => {
            // The keyboard's done key does not pass through the Sign In button, so the check that
            // disables the button is repeated here.
            if (isValid()) {
              login();
            }
          }}
          error={requiredKey ? t(requiredKey) : undefined}
        />
        <TouchableOpacity
          accessibilityRole="link"
          style={styles.forgot}
          onPress={() => navigation.navigate('ForgotPassword')}>
          <Text tx="login.forgotPassword" style={{ color: theme.colors.primary }} />
        </TouchableOpacity>
        <SocialLoginButtons showGoogle showApple onResult={socialLogin} style={styles.social} />
        <Button testID="login.signIn.button" tx="login.signIn" disabled={!isValid()} onPress={() => { login(); }} />
        <Button
          testID="login.guest.button"
          tx="login.continueAsGuest"
          disabled={false}
          onPress={() => { guestLogin(); }}
          style={{ backgroundColor: theme.colors.card, borderWidth: 1, borderColor: theme.colors.border }}
          textStyle={{ color: theme.colors.text }}
        />
        <TouchableOpacity accessibilityRole="link" style={styles.bottomLine} onPress={() => navigation.navigate('SignUp')}>
          <Text>
            {`${t('login.noAccount')} `}
            <Text tx="login.signUp" style={fontFace('medium')} />
          </Text>
        </TouchableOpacity>
      </Layout.Body>
    </Layout>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(24), gap: moderateScale(12) },
  logo: { width: moderateScale(48), height: moderateScale(48), borderRadius: moderateScale(10) },
  forgot: { alignSelf: 'flex-end', marginBottom: verticalScale(16) },
  social: { marginBottom: verticalScale(16) },
  bottomLine: { alignItems: 'center', marginVertical: verticalScale(16) },
});
