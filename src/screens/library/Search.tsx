/*
 * Draws the search screen for articles or podcasts and opens what is tapped. The mode is chosen
 * once from the route params; useSearchScreen then supplies the text, results, refresh and paging
 * for it. An article with an address opens in a browser that takes the place of the hidden list, a
 * podcast leads to its episodes, and saving an article leads to the folder picker. End events from
 * the list go through fillShortList, which also receives the list's layout and content size.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import type { ListRenderItem, ViewToken } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PullToRefreshFlatList } from '../../components/lists/PullToRefreshFlatList';
import { useEndReachedWhenShort } from '../../components/lists/useEndReachedWhenShort';
import { SearchBar } from '../../components/SearchBar';
import { Layout } from '../../components/ui/Layout';
import { Text } from '../../components/ui/Text';
import type { HomeStackParamList, SaveableItem } from '../../navigation/routes';
import { buildPodcastEpisodesParams, buildSaveToFolderParams, readSearchSource, userIdText } from '../../navigation/routes';
import { strings } from '../../services/i18n/strings';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';
import { WebViewScreen } from '../feed/webView/WebViewScreen';
import { useMiniPlayerInset } from '../podcasts/miniPlayer/useMiniPlayerInset';
import { BackHeader } from './components/BackHeader';
import type { PodcastSearchItem } from './search/podcastSearchItem';
import { PodcastSearchResult } from './search/PodcastSearchResult';
import { SearchResultCard } from './search/SearchResultCard';
import { text } from './search/searchCardRules';
import { emptyResultsText, searchItemKey, searchModeOf } from './search/searchRules';
import type { SearchItem } from './search/useSearchScreen';
import { useSearchScreen } from './search/useSearchScreen';

type SearchRoute = RouteProp<HomeStackParamList, 'Search'>;

// An item is visible when wholly on screen or covering half of the list's height.
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };
/**
 * Counted in visible list lengths: the end is reported once the last row is within half a
 * screenful.
 */
const END_THRESHOLD = 0.5;

/** Article search from the home feed, podcast search from the Podcasts tab; articles open in the in-app browser. */
export function Search(): React.JSX.Element {
  const { theme } = useTheme();
  const { colors } = theme;
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const { params } = useRoute<SearchRoute>();
  // Fixed for the screen's life: the source it was opened from.
  const [mode] = useState(() => searchModeOf(readSearchSource(params)));
  const search = useSearchScreen(mode);
  const userId = useAppSelector(state => userIdText(state.auth.user));
  // Null means the browser is closed. An address both hides the list and mounts WebViewScreen.
  const [browserUrl, setBrowserUrl] = useState<string | null>(null);
  // Index of the first visible row. Each card receives it beside its own index, and it is the
  // list's extraData, so rows are drawn again when it changes.
  const [visibleIndex, setVisibleIndex] = useState(0);
  // Added to the bottom padding of the list content, so the last row can scroll clear of the mini
  // player.
  const miniPlayerInset = useMiniPlayerInset();
  // A page of podcast rows may not fill the list, whose end is then in view without a scroll.
  const fillShortList = useEndReachedWhenShort(search.onEndReached, search.items, search.isLoadingMore);

  // FlatList throws if this handler changes after mounting, so the ref keeps the first function.
  // That is sound because it uses nothing from the render but a state setter, which React keeps
  // the same.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems.find(token => token.index !== null);
    // Compares with null because index 0 is a valid row that a plain truth test would drop. When
    // no row is visible, the last index stays.
    if (first?.index != null) {
      setVisibleIndex(first.index);
    }
  }).current;

  const handleArticlePress = useCallback(
    (item: SearchItem) => {
      // Podcast mode returns before the address is read, so its items do not open the browser. An
      // item that is not of type 'podcast', or has an empty id, ignores the tap.
      if (mode === 'podcast') {
        const podcast = item as PodcastSearchItem;
        const podcastId = text(podcast.podcast_id);
        if (podcast.type === 'podcast' && podcastId !== '') {
          navigation.navigate(
            'PodcastEpisodes',
            buildPodcastEpisodesParams({ id: podcastId, userId, podcastName: text(podcast.title) }),
          );
        }
        return;
      }
      const address = text(item.url);
      // An article without an address leaves the list as it is, where an empty string in
      // browserUrl would hide it and mount the browser.
      if (address !== '') {
        setBrowserUrl(address);
      }
    },
    [mode, navigation, userId],
  );

  const handleBookmark = useCallback(
    (item: SearchItem) => navigation.navigate('SaveToFolder', buildSaveToFolderParams(item as SaveableItem)),
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<SearchItem>>(
    ({ item, index }) => {
      // Both tests matter: podcast mode can also hold items of another type, and those fall
      // through to the article card.
      if (mode === 'podcast' && item.type === 'podcast') {
        return <PodcastSearchResult podcast={item as PodcastSearchItem} onPress={handleArticlePress} />;
      }
      // In podcast mode the card gets no bookmark handler, so its Save button leads nowhere.
      return (
        <SearchResultCard
          article={item}
          onPress={handleArticlePress}
          onBookmark={mode === 'article' ? handleBookmark : undefined}
          index={index}
          visibleIndex={visibleIndex}
        />
      );
    },
    [mode, handleArticlePress, handleBookmark, visibleIndex],
  );

  const closeBrowser = useCallback(() => setBrowserUrl(null), []);
  // A null result leaves the list area blank. The || fallback also applies when the translated
  // text is an empty string.
  const emptyText = emptyResultsText({
    firstPageLoading: search.firstPageLoading,
    keyword: search.keyword,
    noResults: strings.en.common.noResults || 'No results found',
  });

  // While an address is set, Layout is hidden by style and not removed, so closing the browser
  // brings back the same mounted list with its rows.
  return (
    <>
      <Layout testID="search.screen.view" style={browserUrl !== null ? styles.hidden : undefined}>
        <BackHeader title={strings.en.common.search} />
        <View style={styles.field}>
          <SearchBar
            value={search.text}
            onChangeText={search.onChangeText}
            placeholder={strings.en.common.searchPlaceholder}
            showLoader={search.firstPageLoading}
          />
        </View>
        <PullToRefreshFlatList<SearchItem>
          testID="search.results.list"
          data={search.items as SearchItem[]}
          keyExtractor={searchItemKey}
          renderItem={renderItem}
          extraData={visibleIndex}
          refreshing={search.refreshing}
          onRefresh={search.onRefresh}
          onEndReached={fillShortList.onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          onLayout={fillShortList.onLayout}
          onContentSizeChange={fillShortList.onContentSizeChange}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          // A tap on a result acts while the keyboard is up.
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: moderateScale(16) + miniPlayerInset }]}
          ListEmptyComponent={
            emptyText === null ? null : (
              <Text style={[styles.empty, { color: colors.textInactive }]} testID="search.empty.text">
                {emptyText}
              </Text>
            )
          }
          ListFooterComponent={
            search.isLoadingMore ? <ActivityIndicator size="small" color={colors.primary} style={styles.footer} /> : null
          }
        />
      </Layout>
      {browserUrl !== null ? <WebViewScreen url={browserUrl} onClose={closeBrowser} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  field: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(8) },
  // No flexGrow: a content box as tall as the list would hide from the short-list check that rows came.
  content: { paddingTop: moderateScale(4) },
  empty: { ...fontFace('medium'), fontSize: moderateScale(15), textAlign: 'center', marginTop: moderateScale(40) },
  footer: { marginVertical: moderateScale(16) },
});
