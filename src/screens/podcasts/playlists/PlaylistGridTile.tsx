/*
 * Draws one playlist as a grid card: a large button with picture and name, and a smaller options
 * button laid over the bottom right corner. The name is read once and serves as the visible text,
 * the card's accessibility label and part of the options label. Both buttons hand the whole
 * playlist entry back to the parent, which decides what happens; the tile keeps no state. The same
 * component is exported under a second name for the picker screen, so a change here shows in both
 * places.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PlaylistPicture } from '../../../components/artwork/PlaylistPicture';
import { MoreVerticalIcon } from '../../../components/icons/MoreVerticalIcon';
import { Text } from '../../../components/ui/Text';
import { PLAYLIST_GRID_TEXTS } from '../catalogueTexts';
import type { PlaylistEntry } from '../../../store/normalisers/playlistEntry';
import { playlistNameOf, playlistPictureOf } from '../../../store/normalisers/playlistEntry';
import type { Theme } from '../../../theme/themes';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';

export interface PlaylistGridTileProps {
  item: PlaylistEntry;
  theme: Theme;
  onPress: (item: PlaylistEntry) => void;
  onEllipsisPress: (item: PlaylistEntry) => void;
  /**
   * Stops the card's own press and is announced as its state; the options button does not read it.
   */
  disabled: boolean;
}

function PlaylistGridTileView({ item, theme, onPress, onEllipsisPress, disabled }: PlaylistGridTileProps): React.JSX.Element {
  const name = playlistNameOf(item);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.card, borderColor: theme.colors.border }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => onPress(item)}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
        testID="playlistGrid.tile.button">
        <PlaylistPicture uri={playlistPictureOf(item)} style={styles.picture} />
        <Text numberOfLines={2} style={[styles.name, { color: theme.colors.text }]}>
          {name}
        </Text>
      </Pressable>
      {/* Beside the card's own button, not inside it: one control may not hold another. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={PLAYLIST_GRID_TEXTS.playlistOptions(name)}
        hitSlop={10}
        onPress={() => onEllipsisPress(item)}
        style={styles.options}
        testID="playlistGrid.options.button">
        <MoreVerticalIcon size={moderateScale(20)} color={theme.colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * Memo compares props shallowly, so a tile skips rendering only while the parent passes the same
 * item, theme and handler references; an inline handler in the parent would defeat it.
 */
export const PlaylistGridTile = memo(PlaylistGridTileView);

/** The add-to-playlist screen's tiles are the grid's: the same card, picture rule and options button. */
export const PlaylistPickerTile = PlaylistGridTile;

/**
 * The name's right padding of 34 keeps text clear of the options button, which takes 6 offset + 2
 * padding + 20 icon + 2 padding = 30 before scaling.
 */
const styles = StyleSheet.create({
  card: { width: '48%', borderRadius: moderateScale(10), borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  picture: { width: '100%' },
  pressed: { opacity: 0.7 },
  options: { position: 'absolute', right: moderateScale(6), bottom: moderateScale(8), padding: moderateScale(2) },
  name: {
    ...fontFace('semiBold'),
    fontSize: moderateScale(14),
    paddingLeft: moderateScale(10),
    paddingRight: moderateScale(34),
    paddingVertical: moderateScale(10),
  },
});
