/*
 * Draws a vertical list whose items are whole sections, each one a row of tiles. usePodcastsTab
 * supplies the sections, user id, followed cursor, loading flags and retry, while this component
 * adds navigation and the empty and loading views. The rows report a press by handing back the
 * tile or section, and the handlers here turn it into a route with its parameters. Paging goes
 * through useEndReachedWhenShort, which also follows the list's size so that a short page can lead
 * to the next one.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import { useEndReachedWhenShort } from '../../components/lists/useEndReachedWhenShort';
import { Layout } from '../../components/ui/Layout';
import { Text } from '../../components/ui/Text';
import type { HomeStackParamList, PlaylistItem } from '../../navigation/routes';
import { buildPlaylistEpisodesParams, buildPodcastEpisodesParams } from '../../navigation/routes';
import { CATALOGUE_TEXTS } from './catalogueTexts';
import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';
import { PodcastSectionRow } from './catalogue/PodcastSectionRow';
import type { PodcastSection } from './catalogue/podcastSections';
import { seeAllTarget, sectionKey } from './catalogue/podcastSections';
import type { RowPodcast } from './catalogue/SectionTiles';
import { tileText } from './catalogue/tileText';
import { usePodcastsTab } from './catalogue/usePodcastsTab';
import { LoadFailedNotice } from './components/LoadFailedNotice';
import { useMiniPlayerInset } from './miniPlayer/useMiniPlayerInset';

/** The podcasts tab: the reader's own rows, popular podcasts and the server's categories, page by page. */
export function Podcasts(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const { theme } = useTheme();
  const tab = usePodcastsTab();
  const { userId, followedCursor } = tab;
  // The last rows must scroll clear of a mini player floating over the tab.
  const miniPlayerInset = useMiniPlayerInset();
  // A guest's tab has no rows of their own: its first categories may not fill the screen.
  const fillShortList = useEndReachedWhenShort(tab.loadMoreCategories, tab.categories, tab.isLoadingMore);

  // Tiles of every podcast row open the same page. The user id goes along in the parameters, so
  // the handler is renewed when it changes; otherwise a press would hand over the former id.
  const openPodcast = useCallback(
    (item: RowPodcast) =>
      navigation.navigate('PodcastEpisodes', buildPodcastEpisodesParams({ id: item._id, userId, podcastName: tileText(item.title) })),
    [navigation, userId],
  );
  const openPlaylist = useCallback(
    (item: PlaylistItem) => navigation.navigate('PlaylistEpisodes', buildPlaylistEpisodesParams(item)),
    [navigation],
  );
  const seeAll = useCallback(
    (section: PodcastSection) => {
      const target = seeAllTarget(section, followedCursor);
      // Each case names its route as a literal, which lets TypeScript pair that route with its own
      // parameter type. A single navigate call with target.route would lose the pairing.
      switch (target.route) {
        case 'PodcastCategory':
          navigation.navigate('PodcastCategory', target.params);
          break;
        case 'PlaylistCategory':
          navigation.navigate('PlaylistCategory', target.params);
          break;
        case 'PopularPodcastsCategory':
          navigation.navigate('PopularPodcastsCategory', target.params);
          break;
      }
    },
    [navigation, followedCursor],
  );

  // This keeps its identity as long as the three handlers do, so a render caused by the loading
  // flag alone need not redraw the memoised rows. A new followed cursor renews seeAll, and through
  // it every row shown.
  const renderSection = useCallback<ListRenderItem<PodcastSection>>(
    ({ item }) => (
      <PodcastSectionRow section={item} onOpenPodcast={openPodcast} onOpenPlaylist={openPlaylist} onSeeAll={seeAll} />
    ),
    [openPodcast, openPlaylist, seeAll],
  );

  // The list uses this only while it has no sections, so a later page that fails cannot push out
  // the rows already shown.
  const empty = tab.loadFailed ? (
    <LoadFailedNotice message={CATALOGUE_TEXTS.loadFailed} onRetry={tab.retry} />
  ) : (
    <Text style={[styles.empty, { color: theme.colors.text }]}>{CATALOGUE_TEXTS.noContentAvailable}</Text>
  );

  // With a threshold of 0.5, the next page is asked for once the end is half a list height away:
  // 390 before it in a list 780 high. The end, layout and content size handlers belong to one hook
  // result and have to be wired together, as the hook compares the sizes they report.
  return (
    <Layout testID="podcasts.screen.view">
      <AppHeader showActivityIcon={false} sourceScreen="Podcasts" />
      <FlatList
        data={tab.sections}
        keyExtractor={sectionKey}
        renderItem={renderSection}
        onEndReached={fillShortList.onEndReached}
        onEndReachedThreshold={0.5}
        onLayout={fillShortList.onLayout}
        onContentSizeChange={fillShortList.onContentSizeChange}
        ListEmptyComponent={empty}
        ListFooterComponent={
          tab.isLoadingMore ? (
            <ActivityIndicator size="small" color={theme.colors.primary} style={styles.footer} testID="podcasts.more.spinner" />
          ) : null
        }
        contentContainerStyle={{ paddingBottom: moderateScale(24) + miniPlayerInset }}
        testID="podcasts.sections.list"
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  empty: { ...fontFace('medium'), fontSize: moderateScale(16), textAlign: 'center', marginTop: moderateScale(40) },
  footer: { marginVertical: moderateScale(16) },
});
