import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../components/ui/Text';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';

export interface CardActionButtonProps {
  /** The button's name for assistive technology; the visible label may be a count instead. */
  accessibilityLabel: string;
  label: string;
  icon: React.ReactNode;
  color: string;
  onPress: () => void;
  disabled?: boolean;
  /** For toggles (Like): whether the toggle is on. */
  pressed?: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

const HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** One action of a card's action bar: an icon with its label or count. */
export function CardActionButton({
  accessibilityLabel,
  label,
  icon,
  color,
  onPress,
  disabled = false,
  pressed,
  testID,
  style,
}: CardActionButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled: true } : undefined}
      aria-pressed={pressed}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      testID={testID}
      style={({ pressed: down }) => [styles.button, style, (down || disabled) && styles.dimmed]}>
      {icon}
      <Text numberOfLines={1} style={[styles.label, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: moderateScale(6),
    paddingVertical: moderateScale(10),
  },
  dimmed: { opacity: 0.5 },
  label: { ...fontFace('medium'), fontSize: moderateScale(13) },
});
