/*
 * Renders the rows of a settings list in two variants, a general one with an optional icon and
 * arrow, and one for social profiles. Both are pressable, take their colours from the theme and
 * share one style sheet, so text and row spacing match when they are mixed. Both are memoized: a
 * row is drawn again when a prop or the theme changes, so callers need a stable `onPress` to gain
 * from it.
 */
import React, { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { IMAGES } from '../../../components/images';
import { Text } from '../../../components/ui/Text';
import { useTheme } from '../../../theme/ThemeProvider';

export interface MenuItemProps {
  /** A picture resource, or a text taken as a picture address. */
  icon?: ImageSourcePropType | string;
  text: string;
  onPress: () => void;
  showArrow?: boolean;
  /**
   * Tint for the icon; what happens without it differs by row: the general row falls back to the
   * theme's inactive colour, the social row leaves the picture in its own colours.
   */
  iconColor?: string;
}

/**
 * A text becomes `{ uri }`, the form Image expects for an address; a bundled resource passes
 * through untouched.
 */
function pictureSource(icon: ImageSourcePropType | string): ImageSourcePropType {
  return typeof icon === 'string' ? { uri: icon } : icon;
}

/** One settings row: icon, label and the arrow (or an empty box of its size). */
export const MenuItem = memo(function MenuRow({ icon, text, onPress, showArrow = true, iconColor }: MenuItemProps) {
  const { theme } = useTheme();
  // Applies to the leading icon only; the arrow takes the theme's text colour.
  const tint = iconColor ?? theme.colors.iconInactive;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: theme.colors.border }]}>
      <View style={styles.left}>
        {icon !== undefined ? (
          <Image source={pictureSource(icon)} fadeDuration={0} style={[styles.icon, { tintColor: tint }]} />
        ) : null}
        <Text style={[styles.text, { color: theme.colors.text }]}>{text}</Text>
      </View>
      {showArrow ? (
        <Image source={IMAGES.dash.right_arrow} style={[styles.icon, { tintColor: theme.colors.text }]} />
      ) : (
        <View style={styles.icon} />
      )}
    </TouchableOpacity>
  );
});

/** A row for a social profile: its icon always, no arrow. */
export const SocialMenuItem = memo(function SocialMenuRow({
  icon,
  text,
  iconColor,
  onPress,
}: {
  icon: ImageSourcePropType;
  text: string;
  iconColor?: string;
  onPress: () => void;
}) {
  // No tint style is added without `iconColor`, because any tint would flatten a multi-coloured
  // logo to one colour.
  const { theme } = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: theme.colors.border }]}>
      <View style={styles.left}>
        <Image source={icon} style={[styles.socialIcon, iconColor ? { tintColor: iconColor } : null]} />
        <Text style={[styles.text, { color: theme.colors.text }]}>{text}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * `left` takes all the free width, which pushes the arrow to the right edge. The empty box reuses
 * `icon`, so a row without an arrow keeps the same 20-point space there.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 12, flex: 1 },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  socialIcon: { width: 27, height: 25, resizeMode: 'contain' },
  text: { fontSize: 16, fontWeight: '400' },
});
