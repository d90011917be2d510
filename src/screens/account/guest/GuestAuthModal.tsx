/*
 * Covers the screen with sign-in choices, a way to stay a guest and links to the legal pages. The
 * sign-in buttons share one path: leaveGuestMode runs with the chosen provider's action, if there
 * is one, and the prompt then closes. The legal links navigate within the home stack and leave
 * guest mode untouched. Visibility belongs to the parent, so each way out ends in onClose.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';

import { IMAGES } from '../../../components/images';
import { Button } from '../../../components/ui/Button';
import type { HomeStackParamList } from '../../../navigation/routes';
import { strings } from '../../../services/i18n/strings';
import { useAppDispatch } from '../../../store/hooks';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale, verticalScale } from '../../../theme/scaling';
import { appleSignIn } from '../../../platform/appleSignIn';
import { AuthChoiceButton } from '../components/AuthChoiceButton';
import { TermsLine } from '../components/TermsLine';
import { leaveGuestMode } from './leaveGuestMode';

export interface GuestAuthModalProps {
  /**
   * The prompt doesn't hide itself; the parent must set this to false when onClose is called.
   */
  visible: boolean;
  onClose: () => void;
  /**
   * Handed to leaveGuestMode rather than called here. When absent, the Google button does the same
   * as the e-mail button: it leaves guest mode with no further action. The same holds for
   * onApplePress.
   */
  onGooglePress?: () => Promise<void>;
  onApplePress?: () => Promise<void>;
}

/** The full-screen sign-in prompt a guest meets on a member action. */
export function GuestAuthModal({ visible, onClose, onGooglePress, onApplePress }: GuestAuthModalProps): React.JSX.Element {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // Typed for the home stack, because the legal pages opened from here are routes of that stack.
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();

  // Leaving guest mode first swaps the whole home stack for the sign-in stack.
  const signInInstead = useCallback(
    async (then?: () => Promise<void>) => {
      try {
        // `then` is undefined for e-mail. Awaiting keeps the prompt open until leaveGuestMode has
        // settled.
        await leaveGuestMode(dispatch, then);
      } finally {
        // In `finally`, so the prompt also closes when leaving guest mode or the provider's action
        // fails; otherwise it would stay over the screen.
        onClose();
      }
    },
    [dispatch, onClose],
  );

  // The type limits callers to the two legal pages, so a mistyped route name fails to compile.
  const openPage = useCallback(
    (route: 'TermOfService' | 'PrivacyPolicy') => {
      navigation.navigate(route);
      // A native modal is drawn above the navigator, so the opened page would stay hidden behind
      // the prompt without this.
      onClose();
    },
    [navigation, onClose],
  );

  // Android's back button arrives through onRequestClose and so has the same effect as continuing
  // as a guest. Unlike the onboarding slides, the icons and texts here take theme colours, because
  // the page's background follows the theme. The Google icon gets no tint and keeps its own
  // colours.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={onClose}>
      <View testID="guestPrompt.container.view" style={[styles.page, { backgroundColor: theme.colors.background }]}>
        <Image source={IMAGES.auth.logo_whitebg} style={styles.logo} accessibilityIgnoresInvertColors />
        <View style={styles.buttons}>
          <AuthChoiceButton
            title="Continue With Email"
            icon={IMAGES.auth.email_icon}
            iconTint={theme.colors.text}
            onPress={() => signInInstead()}
          />
          <AuthChoiceButton
            title="Continue With Google"
            icon={IMAGES.auth.google_icon}
            onPress={() => signInInstead(onGooglePress)}
          />
          {appleSignIn.isSupported() ? (
            <AuthChoiceButton
              title="Continue With Apple"
              icon={IMAGES.auth.apple_icon}
              iconTint={theme.colors.text}
              onPress={() => signInInstead(onApplePress)}
            />
          ) : null}
          <Button
            disabled={false}
            title={strings.en.guest.continueAsGuest}
            onPress={onClose}
            style={[styles.guestButton, { backgroundColor: theme.colors.card, borderColor: theme.colors.border }]}
            textStyle={{ color: theme.colors.text }}
          />
        </View>
        <TermsLine onTermsPress={() => openPage('TermOfService')} onPrivacyPress={() => openPage('PrivacyPolicy')} />
      </View>
    </Modal>
  );
}

/**
 * guestButton repeats the radius and border of AuthChoiceButton, so the plain Button lines up with
 * the choices above it; change both together.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(24),
  },
  logo: {
    width: moderateScale(100),
    height: moderateScale(100),
    borderRadius: moderateScale(20),
    marginBottom: verticalScale(32),
  },
  buttons: { width: '100%', marginBottom: verticalScale(16) },
  guestButton: { borderRadius: moderateScale(28), borderWidth: 1 },
});
