/*
 * Shows the categories or the publishers, as the route's parameters say, and lets the reader
 * search them, load further publishers and follow or unfollow a row. Lists, marks and paging state
 * live in the Redux store: opening or refreshing the screen dispatches a load, and the selectors
 * bring the outcome back as rows. While a search is on, its results take the place of the list and
 * paging is held back. Rows and footer are derived from this state on render, so the component
 * itself keeps little more than the refresh flag.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { fetchAllCategories } from '../../api/actions/feedActions';
import { fetchChannelList } from '../../api/actions/followingActions';
import { PullToRefreshFlatList } from '../../components/lists/PullToRefreshFlatList';
import { useEndReachedWhenShort } from '../../components/lists/useEndReachedWhenShort';
import { SearchBar } from '../../components/SearchBar';
import { showError } from '../../components/toast/toast';
import { Layout } from '../../components/ui/Layout';
import { Text } from '../../components/ui/Text';
import type { HomeStackParamList } from '../../navigation/routes';
import { readSeeAllMode, userIdText } from '../../navigation/routes';
import { strings } from '../../services/i18n/strings';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { selectFollowingSummary } from '../../store/selectors/accountSelectors';
import { selectAllNewsCategories, selectChannels } from '../../store/selectors/homeSelectors';
import { isReceived } from '../../store/normalisers/reading';
import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale, verticalScale } from '../../theme/scaling';
import { BackHeader } from './components/BackHeader';
import { FollowRow } from './following/FollowRow';
import { categoryLabel, channelLabel, followRowKey, isFollowed, nextChannelPage, seeAllFooter } from './following/followRules';
import { FOLLOWING_TEXTS } from './following/followingTexts';
import { useFollowToggle } from './following/useFollowToggle';
import type { SeeAllRow } from './following/useSeeAllSearch';
import { useSeeAllSearch } from './following/useSeeAllSearch';

/** Every category or every publisher, searchable, each with its follow mark and toggle. */
export function SeeAllScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<HomeStackParamList, 'SeeAll'>>();
  const publishersMode = readSeeAllMode(route.params) === 'publishers';
  const dispatch = useAppDispatch();
  // Needed beside the selectors because onEndReached reads the state at the moment it is called,
  // not the state of the last render.
  const store = useAppStore();
  const { theme } = useTheme();
  const userId = useAppSelector(state => userIdText(state.auth.user));
  const categories = useAppSelector(selectAllNewsCategories);
  const channels = useAppSelector(selectChannels);
  const channelList = useAppSelector(state => state.home.channelList);
  const searchLoader = useAppSelector(state => state.home.searchLoader === true);
  const { selectedTopics, selectedChannels } = useAppSelector(selectFollowingSummary);
  // In categories mode the search filters the loaded categories without a request; in publishers
  // mode it asks the backend.
  const search = useSeeAllSearch({ publishersMode, userId, categories });
  // With this option a toggle reloads the marks but not the category lists, so the rows stay in
  // place while their marks change.
  const toggle = useFollowToggle({ reloadCategoryLists: false });
  const [refreshing, setRefreshing] = useState(false);

  // The promise of a dispatched thunk resolves even when the request fails, so failure is read
  // from requestStatus; a catch here would not see it. The list already in the store is not
  // touched by this callback.
  const loadFirstList = useCallback(() => {
    const request = publishersMode
      ? dispatch(fetchChannelList({ userId, page: 1 }))
      : dispatch(fetchAllCategories({ userId }));
    request.then(outcome => {
      if (outcome.meta.requestStatus === 'rejected') {
        showError(FOLLOWING_TEXTS.oops, FOLLOWING_TEXTS.listFailed);
      }
    });
  }, [dispatch, publishersMode, userId]);

  // loadFirstList gets a new identity when the mode or the user id changes, so this effect loads
  // again in those cases as well as on mount.
  useEffect(() => {
    loadFirstList();
  }, [loadFirstList]);

  // Search results come first in either mode. An empty result therefore shows an empty list with
  // its note and does not fall back to the full list.
  const shown: readonly SeeAllRow[] = search.searchMode ? search.results : publishersMode ? channels : categories;
  const footer = seeAllFooter({
    publishersMode,
    searchMode: search.searchMode,
    channelsLoading: channelList?.isLoading === true,
    currentPage: channelList?.currentPage,
    hasMore: channelList?.hasMore,
    shownCount: shown.length,
  });

  // Read from the store as it is now: two end signals of one moment must not ask for one page twice.
  const onEndReached = useCallback(() => {
    const list = store.getState().home.channelList;
    // Yields the page to ask for, or null when none is due: in categories mode, during a search,
    // while a page is loading, or once an empty page has ended the list. After page 1 has arrived,
    // for example, the next call gives 2.
    const page = nextChannelPage({
      publishersMode,
      searchMode: search.searchMode,
      channelsLoading: list?.isLoading === true,
      currentPage: list?.currentPage,
      hasMore: list?.hasMore,
      shownCount: 0,
    });
    if (page !== null) {
      dispatch(fetchChannelList({ userId, page }));
    }
  }, [store, dispatch, publishersMode, search.searchMode, userId]);
  // The list gets its end, layout and content-size handlers from this hook. If the rows do not
  // fill the list there is nothing to scroll, so the hook calls onEndReached itself when the sizes
  // show a gap.
  const fillShortList = useEndReachedWhenShort(onEndReached, shown, channelList?.isLoading === true);

  // Taken out of the search object so that onRefresh depends on these three values and not on the
  // identity of the whole object.
  const { searchMode, searchText, clearSearch } = search;
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The search has to be cleared here, or its results would go on covering the first page that
    // is about to be reloaded.
    if (searchMode && searchText.trim() !== '') {
      clearSearch();
    }
    loadFirstList();
    // The indicator goes at once; the list changes when the answer lands.
    setRefreshing(false);
  }, [searchMode, searchText, clearSearch, loadFirstList]);

  // Brings both kinds of row to one shape. With selected topics ['4'], the row { cat_id: '4',
  // cat_name: 'Science' } becomes id '4', label 'Science', marked true. A new selection rebuilds
  // the rows, which is how a toggle reaches the screen.
  const rows = useMemo(
    () =>
      shown.map((row, index) => {
        const id = publishersMode ? row.ID : row.cat_id;
        const marked = isFollowed(publishersMode ? selectedChannels : selectedTopics, id);
        const label = publishersMode ? channelLabel(row) : categoryLabel(row);
        // A row whose id was not received is still shown, with id undefined. The index goes into
        // the key along with the id, as an id may be missing.
        return { id: isReceived(id) ? id : undefined, label, marked, key: followRowKey(id, marked, index) };
      }),
    [shown, publishersMode, selectedChannels, selectedTopics],
  );
  type ShownRow = (typeof rows)[number];

  const renderItem = useCallback<ListRenderItem<ShownRow>>(
    ({ item }) => (
      <FollowRow
        label={item.label}
        marked={item.marked}
        onPress={() => {
          // Without an id there is nothing to follow, so a press on such a row does nothing.
          if (item.id !== undefined) {
            toggle(item.id, publishersMode ? 'channel' : 'category');
          }
        }}
      />
    ),
    [publishersMode, toggle],
  );

  return (
    <Layout testID="seeAll.screen.view">
      <BackHeader title={publishersMode ? FOLLOWING_TEXTS.publishersTitle : FOLLOWING_TEXTS.categoriesTitle} />
      <View style={styles.search}>
        <SearchBar
          value={search.searchText}
          onChangeText={search.setSearchText}
          onDebouncedChange={search.handleSearch}
          showLoader={searchLoader}
        />
      </View>
      <PullToRefreshFlatList<ShownRow>
        testID="seeAll.list.view"
        data={rows}
        keyExtractor={item => item.key}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        refreshing={refreshing}
        onRefresh={onRefresh}
        onEndReached={fillShortList.onEndReached}
        onEndReachedThreshold={0.5}
        onLayout={fillShortList.onLayout}
        onContentSizeChange={fillShortList.onContentSizeChange}
        ListEmptyComponent={
          search.searchMode ? (
            <Text style={[styles.note, { color: theme.colors.textInactive }]}>{strings.en.common.noResults}</Text>
          ) : null
        }
        ListFooterComponent={
          footer === null ? null : (
            <Text style={[styles.note, { color: theme.colors.textInactive }]}>
              {footer === 'loadingMore' ? FOLLOWING_TEXTS.loadingMore : FOLLOWING_TEXTS.noMoreItems}
            </Text>
          )
        }
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: moderateScale(16), paddingVertical: verticalScale(8) },
  note: { textAlign: 'center', paddingVertical: verticalScale(16), fontSize: moderateScale(14) },
});
