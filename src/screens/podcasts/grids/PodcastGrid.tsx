/*
 * Draws podcasts as pressable tiles in a two-column list and leaves loading and paging to its
 * caller. PodcastGrid drops repeated ids, then shows either a spinner, while the first load has
 * brought nothing, or the list, which covers the empty, filled and loading-more cases. A press
 * hands the whole tile back through onOpen. Reaching the end, or having too few tiles to scroll,
 * asks for more through the handlers of useEndReachedWhenShort. The bottom padding grows with the
 * mini player's inset, so the last row can scroll clear of the bar.
 */
import React, { memo, useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { PodcastThumbnail } from '../../../components/artwork/PodcastThumbnail';
import { useEndReachedWhenShort } from '../../../components/lists/useEndReachedWhenShort';
import { Text } from '../../../components/ui/Text';
import { CATALOGUE_TEXTS } from '../catalogueTexts';
import { colors } from '../../../theme/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { fallbackLabel, tileText } from '../catalogue/tileText';
import { useMiniPlayerInset } from '../miniPlayer/useMiniPlayerInset';
import type { GridPodcast } from './gridPodcasts';
import { tileKey, uniqueTiles } from './gridPodcasts';

/** "thumbnail" shows the logo for a missing or broken picture; "plain" leaves the dark square. */
export type GridPicture = 'thumbnail' | 'plain';

interface GridTileProps {
  item: GridPodcast;
  picture: GridPicture;
  onPress: (item: GridPodcast) => void;
}

/**
 * Title, publisher and thumbnail arrive as unknown values, so each goes through tileText before it
 * is drawn or compared. The plain picture mounts an Image just for a non-empty address and
 * otherwise shows its background. Both pictures share one square style, so the tile keeps its size
 * whichever is drawn.
 */
function GridTileView({ item, picture, onPress }: GridTileProps): React.JSX.Element {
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
      testID="podcastGrid.tile.button">
      {picture === 'thumbnail' ? (
        <PodcastThumbnail uri={thumbnail} style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.plainPicture]}>
          {thumbnail !== '' ? (
            <Image source={{ uri: thumbnail }} resizeMode="cover" style={styles.fill} accessibilityIgnoresInvertColors />
          ) : null}
        </View>
      )}
      <Text numberOfLines={2} style={[styles.title, { color: theme.colors.text }]} testID="podcastGrid.title.text">
        {title}
      </Text>
      <Text numberOfLines={1} style={[styles.publisher, { color: theme.colors.textInactive }]}>
        {publisher}
      </Text>
    </Pressable>
  );
}

/**
 * memo skips a tile whose item, picture and onPress are the same as before, so a page added at the
 * end leaves the earlier tiles alone. A caller that passes a new onOpen on each render loses that.
 */
const GridTile = memo(GridTileView);

/**
 * Lets useEndReachedWhenShort be called unconditionally, as a hook must be, when the caller has no
 * paging. Declared once, it keeps the same identity between renders.
 */
function noMorePages(): void {}

export interface PodcastGridProps {
  tiles: readonly GridPodcast[];
  picture: GridPicture;
  /** Loading with no tiles yet: a large spinner stands in for the grid. */
  loading: boolean;
  loadingMore?: boolean;
  onOpen: (item: GridPodcast) => void;
  /**
   * Leaving this out turns paging off: the list then gets none of the end, layout and size
   * handlers.
   */
  onEndReached?: () => void;
  /** Drawn in place of an empty grid that is not loading. */
  emptyContent?: React.ReactElement | null;
}

/** Podcasts in two columns of equal tiles; a last row of one keeps its tile on the left. */
export function PodcastGrid({
  tiles,
  picture,
  loading,
  loadingMore = false,
  onOpen,
  onEndReached,
  emptyContent = null,
}: PodcastGridProps): React.JSX.Element {
  const { theme } = useTheme();
  // Repeated ids would give FlatList two children of one key. When nothing repeats, the array
  // itself comes back, so shown changes only with tiles.
  const shown = useMemo(() => uniqueTiles(tiles), [tiles]);
  const miniPlayerInset = useMiniPlayerInset();
  // A few tiles leave the grid short of the screen, with nothing to scroll to reach its end.
  const fillShortList = useEndReachedWhenShort(onEndReached ?? noMorePages, shown, loadingMore);
  const renderTile = useCallback<ListRenderItem<GridPodcast>>(
    ({ item }) => <GridTile item={item} picture={picture} onPress={onOpen} />,
    [picture, onOpen],
  );

  // Tiles already there stay visible during a load. Once loading ends with none, the list below
  // draws emptyContent.
  if (loading && shown.length === 0) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={theme.colors.primary} testID="podcastGrid.loading.spinner" />
      </View>
    );
  }
  return (
    <FlatList
      data={shown}
      numColumns={2}
      keyExtractor={tileKey}
      renderItem={renderTile}
      columnWrapperStyle={styles.row}
      contentContainerStyle={[styles.content, { paddingBottom: moderateScale(32) + miniPlayerInset }]}
      onEndReached={onEndReached && fillShortList.onEndReached}
      onEndReachedThreshold={0.7}
      onLayout={onEndReached && fillShortList.onLayout}
      onContentSizeChange={onEndReached && fillShortList.onContentSizeChange}
      ListEmptyComponent={emptyContent}
      ListFooterComponent={
        loadingMore ? (
          <ActivityIndicator size="small" color={theme.colors.primary} style={styles.footer} testID="podcastGrid.more.spinner" />
        ) : null
      }
      testID="podcastGrid.list"
    />
  );
}

/**
 * Two tiles of 48% leave 4% of the row, which space-between puts in the gap between them.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: moderateScale(16) },
  row: { justifyContent: 'space-between', marginBottom: moderateScale(16) },
  tile: { width: '48%' },
  pressed: { opacity: 0.7 },
  picture: { width: '100%', aspectRatio: 1, borderRadius: moderateScale(8), overflow: 'hidden' },
  plainPicture: { backgroundColor: colors.backgroundDark },
  fill: { width: '100%', height: '100%' },
  title: { ...fontFace('semiBold'), fontSize: moderateScale(14), marginTop: moderateScale(8) },
  publisher: { ...fontFace('regular'), fontSize: moderateScale(12), marginTop: moderateScale(2) },
  footer: { marginVertical: moderateScale(16) },
});
