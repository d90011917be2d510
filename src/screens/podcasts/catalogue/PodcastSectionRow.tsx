/*
 * Draws one section of the podcasts tab: a heading with a "See All" button above a list of tiles
 * that scrolls sideways. The section's kind decides between playlist tiles and podcast tiles.
 * Nothing is navigated here; a press hands the tile or the whole section to the callbacks from the
 * parent.
 */
import React, { memo, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/ui/Text';
import type { PlaylistItem } from '../../../navigation/routes';
import { CATALOGUE_TEXTS } from '../catalogueTexts';
import { asText } from '../../../store/normalisers/reading';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import type { PodcastSection } from './podcastSections';
import type { RowPodcast } from './SectionTiles';
import { PlaylistRowTile, PodcastRowTile } from './SectionTiles';

export interface PodcastSectionRowProps {
  section: PodcastSection;
  onOpenPodcast: (item: RowPodcast) => void;
  onOpenPlaylist: (item: PlaylistItem) => void;
  onSeeAll: (section: PodcastSection) => void;
}

/**
 * List keys must be strings while an id may be a number, hence the conversion. A key has to be
 * unique only within its own row, so the same podcast may appear in two sections.
 */
const keyOfTile = (item: { _id: string | number }) => asText(item._id);

/**
 * The list puts this between tiles only, not before the first or after the last; the space at the
 * two ends comes from the padding in the tiles style.
 */
function Gap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

function PodcastSectionRowView({ section, onOpenPodcast, onOpenPlaylist, onSeeAll }: PodcastSectionRowProps): React.JSX.Element {
  const { theme } = useTheme();
  // The callback is passed on as it is and the tile gives its own item back, so no new handler has
  // to be made here for each tile.
  const renderPodcast = useCallback<ListRenderItem<RowPodcast>>(
    ({ item }) => <PodcastRowTile item={item} onPress={onOpenPodcast} />,
    [onOpenPodcast],
  );
  const renderPlaylist = useCallback<ListRenderItem<PlaylistItem>>(
    ({ item }) => <PlaylistRowTile item={item} onPress={onOpenPlaylist} />,
    [onOpenPlaylist],
  );

  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text accessibilityRole="header" numberOfLines={1} style={[styles.name, { color: theme.colors.text }]}>
          {section.name}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CATALOGUE_TEXTS.seeAllOf(section.name)}
          hitSlop={8}
          onPress={() => onSeeAll(section)}
          testID="podcasts.seeAll.button">
          <Text style={[styles.seeAll, { color: theme.colors.secondary }]}>{CATALOGUE_TEXTS.seeAll}</Text>
        </Pressable>
      </View>
      {section.kind === 'playlists' ? (
        <FlatList
          horizontal
          data={section.podcast}
          keyExtractor={keyOfTile}
          renderItem={renderPlaylist}
          ItemSeparatorComponent={Gap}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tiles}
        />
      ) : (
        <FlatList<RowPodcast>
          horizontal
          data={section.podcast}
          keyExtractor={keyOfTile}
          renderItem={renderPodcast}
          ItemSeparatorComponent={Gap}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tiles}
        />
      )}
    </View>
  );
}

/**
 * A render of the parent skips this row as long as the section and the three callbacks are the
 * same references. An inline callback from the parent would undo that.
 */
export const PodcastSectionRow = memo(PodcastSectionRowView);

/**
 * The name may shrink and is held to one line, so a long one is cut short instead of pushing the
 * button out of the row.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: moderateScale(10) },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(16),
    marginBottom: moderateScale(10),
    gap: moderateScale(12),
  },
  name: { ...fontFace('bold'), fontSize: moderateScale(20), flexShrink: 1 },
  seeAll: { ...fontFace('semiBold'), fontSize: moderateScale(14) },
  tiles: { paddingHorizontal: moderateScale(16) },
  gap: { width: moderateScale(12) },
});
