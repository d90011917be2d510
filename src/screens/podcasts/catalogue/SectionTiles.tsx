/*
 * Draws a podcast or a playlist as a button: a square picture with text below, which hands its
 * whole item back through onPress. Title, publisher and thumbnail values go through tileText
 * first, so a value of the wrong type is drawn as nothing instead of reaching Text or Image. Both
 * tiles share one style sheet and are wrapped in memo, so a parent that re-renders with the same
 * item and the same onPress does not redraw them.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PlaylistPicture } from '../../../components/artwork/PlaylistPicture';
import { Text } from '../../../components/ui/Text';
import type { PlaylistItem } from '../../../navigation/routes';
import { CATALOGUE_TEXTS } from '../catalogueTexts';
import { playlistNameOf, playlistPictureOf } from '../../../store/normalisers/playlistEntry';
import type { Received } from '../../../store/normalisers/reading';
import { colors } from '../../../theme/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { fallbackLabel, tileText } from './tileText';

/**
 * Both the tile's width and the side of its square, so the picture spans the tile exactly. It is
 * worked out once, when the module loads.
 */
export const ROW_TILE_SIZE = moderateScale(132);

/** What a podcast tile of a row draws: the followed, popular and category rows alike. */
export interface RowPodcast {
  /**
   * Required of each item although the tile never reads it.
   */
  _id: Received;
  /**
   * Left unknown so that the compiler makes the tile convert these values before drawing them.
   */
  title?: unknown;
  publisher?: unknown;
  thumbnail?: unknown;
}

export interface PodcastRowTileProps<T extends RowPodcast> {
  item: T;
  onPress: (item: T) => void;
}

/**
 * The type parameter lets onPress receive the caller's own item type, not just the fields drawn
 * here. With the title empty and the publisher "120 views" the label is undefined and the visible
 * text names the button; with both empty it is "Podcast".
 */
function PodcastRowTileView<T extends RowPodcast>({ item, onPress }: PodcastRowTileProps<T>): React.JSX.Element {
  const { theme } = useTheme();
  const title = tileText(item.title);
  const publisher = tileText(item.publisher);
  const thumbnail = tileText(item.thumbnail);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={fallbackLabel(CATALOGUE_TEXTS.podcast, title, publisher)}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
      testID="podcasts.podcastTile.button">
      {/* No fallback here: a missing or broken picture leaves the dark square. */}
      <View style={styles.square}>
        {thumbnail !== '' ? (
          <Image source={{ uri: thumbnail }} resizeMode="cover" style={styles.fill} accessibilityIgnoresInvertColors />
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.title, { color: theme.colors.text }]}>
        {title}
      </Text>
      <Text numberOfLines={1} style={[styles.publisher, { color: theme.colors.textInactive }]}>
        {publisher}
      </Text>
    </Pressable>
  );
}

/**
 * memo's result type drops the type parameter, so the cast puts it back. The comparison is
 * shallow: a caller that passes a new onPress function on each render loses the benefit.
 */
export const PodcastRowTile = memo(PodcastRowTileView) as typeof PodcastRowTileView;

export interface PlaylistRowTileProps {
  item: PlaylistItem;
  onPress: (item: PlaylistItem) => void;
}

/**
 * The label is passed in every case here, from playlistNameOf, while the drawn title comes from
 * item.title alone. In the picture's style array the theme's card colour comes last and so
 * overrides the dark background of the square.
 */
function PlaylistRowTileView({ item, onPress }: PlaylistRowTileProps): React.JSX.Element {
  const { theme } = useTheme();
  const title = tileText(item.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playlistNameOf(item)}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
      testID="podcasts.playlistTile.button">
      <PlaylistPicture uri={playlistPictureOf(item)} style={[styles.square, { backgroundColor: theme.colors.card }]} />
      <Text numberOfLines={1} style={[styles.title, { color: theme.colors.text }]}>
        {title}
      </Text>
    </Pressable>
  );
}

export const PlaylistRowTile = memo(PlaylistRowTileView);

const styles = StyleSheet.create({
  tile: { width: ROW_TILE_SIZE },
  pressed: { opacity: 0.7 },
  square: {
    width: ROW_TILE_SIZE,
    height: ROW_TILE_SIZE,
    borderRadius: moderateScale(8),
    overflow: 'hidden',
    backgroundColor: colors.backgroundDark,
  },
  fill: { width: '100%', height: '100%' },
  title: { ...fontFace('semiBold'), fontSize: moderateScale(14), marginTop: moderateScale(6) },
  publisher: { ...fontFace('regular'), fontSize: moderateScale(12), marginTop: moderateScale(2) },
});
