/*
 * Shows a single grid of popular podcasts that starts from the tiles in the route's parameters.
 * usePopularPodcastsGrid owns the tiles, the loading and failure flags and the retry, and the
 * screen adds a heading and opens a podcast's page on a press.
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
import { usePopularPodcastsGrid } from './grids/usePopularPodcastsGrid';

export type PopularPodcastsCategoryProps = NativeStackScreenProps<HomeStackParamList, 'PopularPodcastsCategory'>;

/** "See All" of the popular row: the tiles the tab showed, then the server's fresh list. No paging. */
export function PopularPodcastsCategory({ navigation, route }: PopularPodcastsCategoryProps): React.JSX.Element {
  // The parameters' own list, whose identity holds across renders; the hook reads it defensively.
  const grid = usePopularPodcastsGrid(route.params?.podcast);
  const { userId } = grid;
  // The user id comes from the hook, not from this route's parameters, and is passed on to the
  // next page.
  const open = useCallback(
    (item: GridPodcast) =>
      navigation.navigate('PodcastEpisodes', buildPodcastEpisodesParams({ id: item._id, userId, podcastName: tileText(item.title) })),
    [navigation, userId],
  );

  // The failure notice is given as the grid's empty content, so a failed refresh does not cover
  // tiles already shown. Without a failure, an empty grid stays blank.
  return (
    <Layout testID="popularPodcasts.screen.view">
      <GridHeader title={route.params?.categoryName ?? CATALOGUE_TEXTS.popularPodcasts} />
      <PodcastGrid
        tiles={grid.tiles}
        picture="plain"
        loading={grid.loading}
        onOpen={open}
        emptyContent={
          grid.loadFailed ? <LoadFailedNotice message={CATALOGUE_TEXTS.loadFailed} onRetry={grid.retry} /> : null
        }
      />
    </Layout>
  );
}
