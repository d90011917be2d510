/*
 * Wraps the shared Button with an icon on its left and a rounded, bordered look taken from the
 * theme. Callers can replace the colours, as the onboarding slides do to get a white pill with
 * black text in any theme.
 */
import React from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet } from 'react-native';

import { Button } from '../../../components/ui/Button';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';

interface AuthChoiceButtonProps {
  title: string;
  icon: ImageSourcePropType;
  /** Tint of the icon; the icon's own colours when absent. */
  iconTint?: string;
  onPress: () => void;
  /**
   * Applied after the theme's card and border colours, so a value given here wins.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The theme's text colour is used when this is absent.
   */
  textColor?: string;
}

/** A full-width rounded button with its provider's icon before the text. */
export function AuthChoiceButton({ title, icon, iconTint, onPress, style, textColor }: AuthChoiceButtonProps): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <Button
      disabled={false}
      title={title}
      onPress={onPress}
      leftIcon={<Image source={icon} style={[styles.icon, iconTint ? { tintColor: iconTint } : null]} />}
      style={[styles.button, { backgroundColor: theme.colors.card, borderColor: theme.colors.border }, style]}
      textStyle={{ color: textColor ?? theme.colors.text }}
    />
  );
}

/**
 * The corner radius and icon size are scaled, while the border stays one unit wide. "contain"
 * keeps the proportions of icons that aren't square.
 */
const styles = StyleSheet.create({
  button: { borderRadius: moderateScale(28), borderWidth: 1 },
  icon: { width: moderateScale(22), height: moderateScale(22), resizeMode: 'contain' },
});
