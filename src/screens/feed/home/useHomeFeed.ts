/*
 * Keeps the reader's place in the home feed and turns scrolling, section changes and reloads into
 * requests. The store holds the selected section id, the item lists and their next-page tokens;
 * refs and local state here hold the index within each section. Choosing a section dispatches its
 * id, the store answers with that section's items, and an effect then scrolls to the remembered
 * index. Offsets are computed as index times page height, so each entry has to fill exactly one
 * page. The current index lives in a ref, which callbacks read at once, and in state, which
 * redraws the screen; both are set together.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent, ViewToken } from 'react-native';
import { useStore } from 'react-redux';

import { fetchArticlesByCategory, fetchBelowTopTen, fetchCategoryList } from '../../../api/actions/feedActions';
import { getAdUnitId } from '../../../services/ads/adUnits';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectFeaturedCategories, selectSelectedSectionItems } from '../../../store/selectors/homeSelectors';
import type { NewsCategory } from '../../../store/slices/homeSlice';
import { setSelectedCategory } from '../../../store/slices/homeSlice';
import type { RootState } from '../../../store/rootReducer';
import { recordRows } from '../../../store/normalisers/reading';
import { useKeepPageInView } from '../hooks/useKeepPageInView';
import { clearReturnFlags, markReturningFromPodcastPlayer } from '../returnFlags';
import type { FeedAdItem, FeedEntry } from './feedEntries';
import { injectAds } from './feedEntries';
import type { HomeUser } from './homeSections';
import {
  BELOW_TOP_TEN_CATEGORY_ID,
  FIXED_TAB_NAME,
  categoryId,
  categoryName,
  defaultCategory,
  findCategoryByName,
  guestEmptyUserId,
  sectionHasItems,
} from './homeSections';

const RESTORE_DELAY_MS = 50;
/**
 * With 20 entries the next page is asked for from page index 17 on (20 - 3).
 */
const PAGE_AHEAD = 3;

export type ReloadTrigger = 'focus' | 'tabPress' | 'pull';

export interface HomeFeed {
  sections: string[];
  activeSection: string;
  selectedCategoryId: string | null;
  entries: FeedEntry[];
  /** Footer state: loading more, more to come, or the end. */
  footer: 'loading' | 'more' | 'end';
  /**
   * Counts positions in `entries`, ad pages included, so it is not an index into the section's
   * articles.
   */
  visibleIndex: number;
  pageHeight: number;
  onFeedLayout: (height: number) => void;
  listRef: React.RefObject<FlatList<FeedEntry> | null>;
  refreshing: boolean;
  handleSectionChange: (name: string) => void;
  handlePodcastPress: () => void;
  loadNextPage: () => void;
  handleFeedScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onViewableItemsChanged: (info: { viewableItems: ViewToken<FeedEntry>[] }) => void;
  reloadFeed: (trigger: ReloadTrigger) => Promise<void>;
  resetPositions: () => void;
  /** Scrolls to the remembered entry of the selected section, after the player is left. */
  restorePlayerPosition: () => void;
  scrollToTop: () => void;
  /** The first entry in view, as the handlers know it. */
  currentEntryIndex: () => number;
  /** Shows an entry again on the next tick, without animation (the list lost its place while hidden). */
  scrollToEntry: (index: number) => void;
  onRefresh: () => void;
}

/**
 * The home feed's sections, shown list and paging: which section is selected, what it shows, when the next page
 * is asked for, where each section was left, and the reloads that the screen's triggers share.
 */
export function useHomeFeed(
  user: HomeUser,
  fallbackPageHeight: number,
  /** False while the feed is out of sight (another tab, a pushed screen, the article overlay). */
  shown: React.RefObject<boolean>,
  /** Kept free under the pages, out of the feed area's height (the mini player's place). */
  roomBelow = 0,
): HomeFeed {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const categories = useAppSelector(selectFeaturedCategories);
  const categoriesPresent = useAppSelector(state => state.home.categories !== null);
  const selectedCategoryId = useAppSelector(state => state.home.selectedCategoryId);
  const items = useAppSelector(selectSelectedSectionItems);
  // Reduces the list to one word, so a new article or like does not by itself change the value. A
  // missing, null or empty token means the end, while a token of 0 still means more.
  const listState = useAppSelector(state => {
    const id = state.home.selectedCategoryId;
    const list = id === BELOW_TOP_TEN_CATEGORY_ID ? state.home.belowTopTen : id === null ? null : state.home.articlesByCategory[id];
    if (!list) {
      return 'end';
    }
    if (list.isLoadingMore) {
      return 'loading';
    }
    return list.nextToken !== undefined && list.nextToken !== null && list.nextToken !== '' ? 'more' : 'end';
  });

  const [activeSection, setActiveSection] = useState(FIXED_TAB_NAME);
  const [visibleIndex, setVisibleIndex] = useState(0);
  const currentIndex = useRef(0);
  // Last index per category id, written when a section is left or a podcast is pressed, and
  // emptied by resetPositions.
  const positions = useRef(new Map<string, number>());
  // 0 stands for "not measured yet" and makes the fallback height apply.
  const [measuredHeight, setMeasuredHeight] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const categoriesInitialised = useRef(false);
  const listRef = useRef<FlatList<FeedEntry>>(null);
  // Callbacks read the user through this ref, so a changed user reaches them without their being
  // made anew.
  const userRef = useRef(user);
  userRef.current = user;

  // Room below comes off the measured and the fallback height alike: 700.4 measured with 64 below
  // gives 636.4, rounded to 636.
  const pageHeight = Math.round((measuredHeight > 0 ? measuredHeight : fallbackPageHeight) - roomBelow);
  const pageHeightRef = useRef(pageHeight);
  pageHeightRef.current = pageHeight;

  const onFeedLayout = useCallback((height: number) => {
    // Every layout counts (a turned phone, a resized window); a hidden feed lays out at 0 and keeps its pages.
    if (height > 0) {
      setMeasuredHeight(height);
    }
  }, []);

  // Ad entries keep their identity across list changes, so an ad page is not drawn again for a like.
  const adEntries = useRef(new Map<string, FeedAdItem>());
  const entries = useMemo(() => {
    // Without a native unit (the browser, a unit switched off) an ad page would only be an empty page.
    if (getAdUnitId('native') === '') {
      return items.slice();
    }
    return injectAds(items, id => {
      let entry = adEntries.current.get(id);
      if (!entry) {
        entry = { type: 'ad', id };
        adEntries.current.set(id, entry);
      }
      return entry;
    });
  }, [items]);
  // The restore timer and the scroll handler need the count at the moment they run, not the one
  // from the render that created them.
  const entryCount = useRef(entries.length);
  entryCount.current = entries.length;

  // Sends no token, which is what sets a first page apart from the requests in loadNextPage.
  // Nothing is returned, so callers cannot wait for the articles.
  const requestFirstPage = useCallback(
    (id: string, userId: string) => {
      if (id === BELOW_TOP_TEN_CATEGORY_ID) {
        dispatch(fetchBelowTopTen({ userId }));
      } else {
        dispatch(fetchArticlesByCategory({ categoryId: id, userId }));
      }
    },
    [dispatch],
  );

  // The first time the sections are there after mount (a list restored with the saved state counts).
  useEffect(() => {
    if (categoriesInitialised.current || !categoriesPresent) {
      return;
    }
    // Set before a default is looked for, so even a list that yields none uses up this mount's
    // single run.
    categoriesInitialised.current = true;
    const chosen = defaultCategory(categories);
    if (chosen === null) {
      return;
    }
    const id = categoryId(chosen);
    dispatch(setSelectedCategory(id));
    setActiveSection(categoryName(chosen));
    const { isGuest, userId } = userRef.current;
    // A member whose id is still empty gets the section selected, but no articles are requested
    // for it here.
    if (!isGuest && userId === '') {
      return;
    }
    // Redux applies the selection above synchronously, so this reads the store as it stands after
    // it. The fixed section is requested whatever the store already holds.
    if (id === BELOW_TOP_TEN_CATEGORY_ID || store.getState().home.selectedCategoryArticles === null) {
      requestFirstPage(id, guestEmptyUserId(userRef.current));
    }
  }, [categories, categoriesPresent, dispatch, requestFirstPage, store]);

  // Each selection shows the section where it was left, once the list has drawn its new entries.
  useEffect(() => {
    if (selectedCategoryId === null || selectedCategoryId === '') {
      return undefined;
    }
    // A section without a remembered place starts at its first entry.
    const index = positions.current.get(selectedCategoryId) ?? 0;
    currentIndex.current = index;
    setVisibleIndex(index);
    const timer = setTimeout(() => {
      // Count and height are read when the timer fires. A remembered index of 12 in a list of 8
      // with 600-point pages becomes 7 * 600 = 4200, and an empty list gives 0.
      const offset = Math.min(index, Math.max(0, entryCount.current - 1)) * pageHeightRef.current;
      listRef.current?.scrollToOffset({ offset, animated: false });
    }, RESTORE_DELAY_MS);
    // A second selection within the delay cancels the first scroll, which would otherwise move the
    // new section's list.
    return () => clearTimeout(timer);
  }, [selectedCategoryId]);

  // At index 5, a height going from 640 to 600 moves the offset from 3200 to 3000, so the same
  // entry stays on screen.
  useKeepPageInView(pageHeight, currentIndex.current, index => {
    currentIndex.current = index;
    setVisibleIndex(index);
    listRef.current?.scrollToOffset({ offset: index * pageHeight, animated: false });
  });

  const handleSectionChange = useCallback(
    (name: string) => {
      // Sections are read from the store at the press, so the callback stays the same when the
      // list changes. An unknown name is ignored.
      const found = findCategoryByName(selectFeaturedCategories(store.getState()), name);
      if (found === null) {
        return;
      }
      const selected = store.getState().home.selectedCategoryId;
      if (selected !== null) {
        // Has to come before the dispatch: the effect that follows a new selection overwrites the
        // current index with the new section's.
        positions.current.set(selected, currentIndex.current);
      }
      const id = categoryId(found);
      setActiveSection(name);
      dispatch(setSelectedCategory(id));
      // A section that already has items is shown from the store without a new request.
      if (!sectionHasItems(store.getState().home, id)) {
        requestFirstPage(id, guestEmptyUserId(userRef.current));
      }
    },
    [dispatch, requestFirstPage, store],
  );

  // The flag makes the next focus restore the place instead of reloading, and the index saved here
  // is what restorePlayerPosition then reads.
  const handlePodcastPress = useCallback(() => {
    markReturningFromPodcastPlayer();
    const selected = store.getState().home.selectedCategoryId;
    if (selected !== null) {
      positions.current.set(selected, currentIndex.current);
    }
  }, [store]);

  const loadNextPage = useCallback(() => {
    // A hidden list reports its end as it loses its size; a page the reader cannot see is not asked for.
    if (!shown.current) {
      return;
    }
    const userId = userRef.current.userId;
    const { home } = store.getState();
    const selected = home.selectedCategoryId;
    // Paging uses the user's id as it is, and an empty one stops it here.
    if (userId === '' || selected === null) {
      return;
    }
    const list = selected === BELOW_TOP_TEN_CATEGORY_ID ? home.belowTopTen : home.articlesByCategory[selected];
    const token = list?.nextToken;
    // Scroll events arrive many times per page; the loading flag keeps them from asking for the
    // same token twice.
    if (!list || list.isLoadingMore || token === undefined || token === null || token === '') {
      return;
    }
    if (selected === BELOW_TOP_TEN_CATEGORY_ID) {
      dispatch(fetchBelowTopTen({ userId, token: String(token) }));
    } else {
      dispatch(fetchArticlesByCategory({ categoryId: selected, userId, token: String(token) }));
    }
  }, [dispatch, shown, store]);

  const handleFeedScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page: an offset of 10150 with 600-point pages is 16.9, so page 17,
      // which in a list of 20 is close enough to ask for more.
      const page = Math.round(event.nativeEvent.contentOffset.y / pageHeightRef.current);
      const { home } = store.getState();
      const selected = home.selectedCategoryId;
      if (selected === null || page < entryCount.current - PAGE_AHEAD) {
        return;
      }
      if (home.articlesByCategory[selected]?.isLoadingMore !== true) {
        loadNextPage();
      }
    },
    [loadNextPage, store],
  );

  // FlatList does not accept a different handler here once mounted, so this must keep its empty
  // dependency list. When no row is in view, the last index stays.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<FeedEntry>[] }) => {
    const first = viewableItems.find(token => token.index !== null);
    if (first?.index !== undefined && first.index !== null) {
      currentIndex.current = first.index;
      setVisibleIndex(first.index);
    }
  }, []);

  // Refreshes the section list first, then the first page of the selected section. The promise
  // settles once the section list has answered, not when the articles arrive.
  const reloadFeed = useCallback(
    async (trigger: ReloadTrigger) => {
      // Only a pull sends the raw id; focus and tab press pass it through guestEmptyUserId.
      const userId = trigger === 'pull' ? userRef.current.userId : guestEmptyUserId(userRef.current);
      const result = await dispatch(fetchCategoryList({ userId, featured: 'yes' }));
      // Read after the wait, so a section chosen while the request was running is the one
      // reloaded.
      const selected = store.getState().home.selectedCategoryId;
      if (fetchCategoryList.fulfilled.match(result)) {
        const answered = recordRows(result.payload.category_info) as NewsCategory[];
        const stillThere = answered.some(category => categoryId(category) === selected);
        // The selected section can drop out of the answer; the default then takes its place. The
        // fixed section is exempt and keeps its selection even when not listed.
        if (selected !== BELOW_TOP_TEN_CATEGORY_ID && !stillThere) {
          const fallback = defaultCategory(answered);
          if (fallback !== null) {
            const id = categoryId(fallback);
            dispatch(setSelectedCategory(id));
            setActiveSection(categoryName(fallback));
            requestFirstPage(id, userId);
          }
          return;
        }
      }
      // Also reached when the section list request failed, so the articles are still refreshed.
      if (selected !== null) {
        requestFirstPage(selected, userId);
      }
    },
    [dispatch, requestFirstPage, store],
  );

  // Forgets the place in every section but does not move the list; scrollToTop does that
  // separately.
  const resetPositions = useCallback(() => {
    positions.current.clear();
    currentIndex.current = 0;
    setVisibleIndex(0);
  }, []);

  const scrollToTop = useCallback(() => {
    // The ref is read on the next tick, after the code now running has finished.
    setTimeout(() => listRef.current?.scrollToOffset({ offset: 0, animated: false }), 0);
  }, []);

  const currentEntryIndex = useCallback(() => currentIndex.current, []);

  const scrollToEntry = useCallback((index: number) => {
    // Set ahead of the delayed scroll, so currentEntryIndex already answers with the target.
    currentIndex.current = index;
    setVisibleIndex(index);
    setTimeout(() => listRef.current?.scrollToOffset({ offset: index * pageHeightRef.current, animated: false }), 0);
  }, []);

  const restorePlayerPosition = useCallback(() => {
    const selected = store.getState().home.selectedCategoryId;
    if (selected === null) {
      return;
    }
    // Without a saved place for the section, the entry last in view is shown again.
    scrollToEntry(positions.current.get(selected) ?? currentIndex.current ?? 0);
  }, [scrollToEntry, store]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // Runs on failure too, so the spinner cannot stay on. Clearing the flags lets the next focus
    // after a blur reload, even if a podcast was pressed earlier.
    reloadFeed('pull').finally(() => {
      setRefreshing(false);
      clearReturnFlags();
    });
  }, [reloadFeed]);

  // A new object on each render, though the callbacks inside are memoised; effects should depend
  // on single members or keep the latest object in a ref.
  return {
    sections: useMemo(() => categories.map(categoryName), [categories]),
    activeSection,
    selectedCategoryId,
    entries,
    footer: listState,
    visibleIndex,
    pageHeight,
    onFeedLayout,
    listRef,
    refreshing,
    handleSectionChange,
    handlePodcastPress,
    loadNextPage,
    handleFeedScroll,
    onViewableItemsChanged,
    reloadFeed,
    resetPositions,
    restorePlayerPosition,
    scrollToTop,
    currentEntryIndex,
    scrollToEntry,
    onRefresh,
  };
}
