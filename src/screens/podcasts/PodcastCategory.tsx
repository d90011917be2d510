/*
 * Shows one grid of podcasts, chosen by the route params, and opens a podcast's page when a tile
 * is pressed. The hook turns the params into tiles, loading flags and paging actions; the
 * component hands these to the grid and keeps no state of its own. A failed opening load appears
 * as a notice with a retry in the grid's empty content.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { Layout } from '../../components/ui/Layout';
import type { HomeStackParamList } from '../../navigation/routes';
import { buildPodcastEpisodesParams } from '../../navigation/routes';
import { CATALOGUE_TEXTS } from './catalogueTexts';
import { tileText } from './catalogue/tileText';
import { GridHeader } from './components/GridHeader';
import { LoadFailedNotice } from './components/LoadFailedNotice';
import type { GridPodcast } from './grids/gridPodcasts';
import { PodcastGrid } from './grids/PodcastGrid';
import { usePodcastCategoryGrid } from './grids/usePodcastCategoryGrid';

export type PodcastCategoryProps = NativeStackScreenProps<HomeStackParamList, 'PodcastCategory'>;

/** "See All" of a podcast row: one server category, or the podcasts the reader follows. */
export function PodcastCategory({ navigation, route }: PodcastCategoryProps): React.JSX.Element {
  const grid = usePodcastCategoryGrid(route.params);
  const { userId } = grid;
  // Memoised on the navigation object and the user id, so the grid gets the same handler until one
  // of them changes.
  const open = useCallback(
    (item: GridPodcast) =>
      navigation.navigate('PodcastEpisodes', buildPodcastEpisodesParams({ id: item._id, userId, podcastName: tileText(item.title) })),
    [navigation, userId],
  );

  return (
    <Layout testID="podcastCategory.screen.view">
      <GridHeader title={route.params.categoryName} />
      <PodcastGrid
        tiles={grid.tiles}
        picture="thumbnail"
        loading={grid.loading}
        loadingMore={grid.loadingMore}
        onOpen={open}
        onEndReached={grid.loadMore}
        emptyContent={
          grid.openFailed ? <LoadFailedNotice message={CATALOGUE_TEXTS.loadFailed} onRetry={grid.retry} /> : null
        }
      />
    </Layout>
  );
}
