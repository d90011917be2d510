/*
 * Draws a centred row of provider icons, each shown on request, and starts the matching sign-in
 * when one is pressed. The sign-in work lies in useSocial, which receives the parent's onResult;
 * this component keeps no state of its own. With neither button shown, the empty row is still
 * rendered.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppleIC } from '../../../components/icons/AppleIC';
import { GoogleIC } from '../../../components/icons/GoogleIC';
import { appleSignIn } from '../../../platform/appleSignIn';
import { moderateScale } from '../../../theme/scaling';
import { useSocial } from '../hooks/useSocial';
import type { SocialLoginResult } from '../socialSignIn';

export interface SocialLoginButtonsProps {
  showGoogle: boolean;
  /**
   * A wish rather than a guarantee: the button also needs appleSignIn.isSupported() to return
   * true, so a parent can pass true on every platform.
   */
  showApple: boolean;
  /**
   * Receives a SocialLoginResult, so what follows a sign-in is decided by the parent.
   */
  onResult: (result: SocialLoginResult) => void;
  style?: StyleProp<ViewStyle>;
}

const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Computed once when the module loads and shared by both icons, which keeps them equal in size.
 */
const ICON_SIZE = moderateScale(56);

/** The round Google and Apple buttons under the sign-in form; Apple only where Sign in with Apple exists. */
export function SocialLoginButtons({ showGoogle, showApple, onResult, style }: SocialLoginButtonsProps): React.JSX.Element {
  const { handleGoogleLogin, handleAppleLogin } = useSocial({ onResult });
  return (
    <View style={[styles.row, style]}>
      {showGoogle ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Sign in with Google"
          hitSlop={hitSlop}
          onPress={() => { handleGoogleLogin(); }}>
          <GoogleIC width={ICON_SIZE} height={ICON_SIZE} />
        </TouchableOpacity>
      ) : null}
      {showApple && appleSignIn.isSupported() ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Sign in with Apple"
          hitSlop={hitSlop}
          onPress={() => { handleAppleLogin(); }}>
          <AppleIC width={ICON_SIZE} height={ICON_SIZE} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The gap separates the icons without margins, so a single button stays exactly centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: moderateScale(16) },
});
