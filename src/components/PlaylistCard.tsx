/*
 * Draws a pressable playlist tile and hands the entry back to the caller when it is pressed. The
 * name and picture are chosen by the playlist entry helpers, so the card itself knows no field
 * names and keeps no state.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { PlaylistEntry } from '../store/normalisers/playlistEntry';
import { playlistNameOf, playlistPictureOf } from '../store/normalisers/playlistEntry';
import { colors } from '../theme/colors';
import type { Theme } from '../theme/themes';
import { moderateScale } from '../theme/scaling';
import { fontFace } from '../theme/tokens';
import { PlaylistPicture } from './artwork/PlaylistPicture';
import { Text } from './ui/Text';

/**
 * Generic so that onPress receives the caller's own entry type, with its extra fields, and not
 * just the common base.
 */
export interface PlaylistCardProps<T extends PlaylistEntry> {
  item: T;
  theme: Theme;
  isDark: boolean;
  onPress: (item: T) => void;
}

/** A plain playlist tile: the picture above the name, for lists that need no actions of their own. */
export function PlaylistCard<T extends PlaylistEntry>({ item, theme, isDark, onPress }: PlaylistCardProps<T>): React.JSX.Element {
  // Worked out once, so that the visible text and the screen reader label cannot differ.
  const name = playlistNameOf(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.card, { backgroundColor: theme.colors.card }, pressed ? styles.pressed : null]}>
      <PlaylistPicture uri={playlistPictureOf(item)} style={styles.picture} />
      <Text numberOfLines={1} style={[styles.name, { color: isDark ? colors.white : theme.colors.text }]}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * Hiding the overflow clips the picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: moderateScale(8), overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  picture: { width: '100%', borderRadius: moderateScale(8) },
  name: { ...fontFace('medium'), fontSize: moderateScale(14), marginTop: moderateScale(6) },
});
