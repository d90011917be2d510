import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { IMAGES } from '../../../components/images';
import { appleSignIn } from '../../../platform/appleSignIn';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';
import { useSocial } from '../hooks/useSocial';
import type { SocialLoginResult } from '../socialSignIn';

export interface SocialLoginButtonsProps {
  showGoogle: boolean;
  showApple: boolean;
  onResult: (result: SocialLoginResult) => void;
  style?: StyleProp<ViewStyle>;
}

const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/** The round Google and Apple buttons under the sign-in form; Apple only where Sign in with Apple exists. */
export function SocialLoginButtons({ showGoogle, showApple, onResult, style }: SocialLoginButtonsProps): React.JSX.Element {
  const { theme } = useTheme();
  const { handleGoogleLogin, handleAppleLogin } = useSocial({ onResult });
  const box = [styles.button, { borderColor: theme.colors.border, backgroundColor: theme.colors.card }];
  return (
    <View style={[styles.row, style]}>
      {showGoogle ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Sign in with Google"
          hitSlop={hitSlop}
          style={box}
          onPress={() => { handleGoogleLogin(); }}>
          <Image source={IMAGES.auth.google_icon} style={styles.icon} />
        </TouchableOpacity>
      ) : null}
      {showApple && appleSignIn.isSupported() ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Sign in with Apple"
          hitSlop={hitSlop}
          style={box}
          onPress={() => { handleAppleLogin(); }}>
          <Image source={IMAGES.auth.apple_icon} style={[styles.icon, { tintColor: theme.colors.text }]} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: moderateScale(16) },
  button: {
    width: moderateScale(56),
    height: moderateScale(56),
    borderRadius: moderateScale(28),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: moderateScale(26), height: moderateScale(26), resizeMode: 'contain' },
});
