/*
 * Folds the outcomes of the feed requests into the home state, one handler per request stage. A
 * set token in the request argument marks a later page: it uses the isLoadingMore flag of the
 * feed, while a first page uses the blocking isLoading. A fulfilled answer is normalised into
 * rows, stored as a page, and the joined list of the feed is also put in selectedCategoryArticles
 * if that section is selected. Both fields then share one array, which the like patches and the
 * tests count on.
 */
import { argOf, answerOf, setArg } from './requestOutcomes';
import { firstPresent, keyOf, ownEntry, setValue } from '../normalisers/reading';
import { normaliseFeedRows } from '../normalisers/feedItem';
import type { FeedItem } from '../normalisers/feedItem';
import { withLoadingMore } from '../lists/pagedList';
import { emptyPageTokenList, storeCategoryFeedPage, storePageTokenPage } from '../lists/tokenPagedList';
import { MY_FEED_SECTION } from '../lists/feedPatches';
import { loadingOn, numberOf, update, wholeAnswer } from './homeState';
import type { HomeHandlerTable, HomeState, StageHandlers } from './homeState';

/**
 * Returns the same state object when the section has no feed or its flag already has the wanted
 * value, so nothing is redrawn for a change that isn't one.
 */
function setCategoryLoadingMore(state: HomeState, categoryKey: string | undefined, on: boolean): HomeState {
  const feed = categoryKey === undefined ? undefined : ownEntry(state.articlesByCategory, categoryKey);
  if (categoryKey === undefined || feed === undefined || feed.isLoadingMore === on) {
    return state;
  }
  return { ...state, articlesByCategory: { ...state.articlesByCategory, [categoryKey]: { ...feed, isLoadingMore: on } } };
}

const categoryFeed: StageHandlers = {
  pending: (state, action) => {
    const arg = argOf(action);
    if (setArg(arg, 'token') === undefined) {
      return loadingOn(state, action);
    }
    return setCategoryLoadingMore(state, keyOf(arg.categoryId), true);
  },
  fulfilled: (state, action) => {
    const arg = argOf(action);
    const answer = answerOf(action);
    const categoryKey = keyOf(arg.categoryId);
    // Without an answer or a usable section key there is nowhere to store rows, but both loaders
    // still have to come down.
    if (answer === null || categoryKey === undefined) {
      return update(setCategoryLoadingMore(state, categoryKey, false), { isLoading: false });
    }
    // The first of the three that is a list: a set field of another kind holds no rows and is passed over.
    const rows = normaliseFeedRows(
      [answer.allarticlesLists, answer.articles, answer.data].find(value => Array.isArray(value)),
      'category',
    );
    const feed = storeCategoryFeedPage(
      ownEntry(state.articlesByCategory, categoryKey),
      rows,
      setArg(arg, 'token') !== undefined,
      numberOf(answer.total_no_of_page, 0),
      setValue(answer.nextToken),
    );
    const next: Partial<HomeState> = {
      articlesByCategory: { ...state.articlesByCategory, [categoryKey]: feed },
      isLoading: false,
    };
    // Compares the raw argument strictly, not the derived key, so the section id must be of the
    // same kind in both places. An answer for another section is stored without replacing the
    // shown list.
    if (state.selectedCategoryId === arg.categoryId) {
      next.selectedCategoryArticles = feed.flat;
    }
    return update(state, next);
  },
  rejected: (state, action) => {
    const arg = argOf(action);
    const next = setCategoryLoadingMore(state, keyOf(arg.categoryId), false);
    // A failed later page leaves isLoading alone, because it never raised it and a first page may
    // still be on its way.
    return setArg(arg, 'token') === undefined ? update(next, { isLoading: false }) : next;
  },
};

const belowTopTenFeed: StageHandlers = {
  pending: (state, action) => {
    // The list is created as soon as a request starts, so there is an object to carry the loading
    // flag.
    const below = state.belowTopTen ?? emptyPageTokenList<FeedItem>();
    if (setArg(argOf(action), 'token') === undefined) {
      return update(state, { isLoading: true, belowTopTen: below });
    }
    return update(state, { belowTopTen: withLoadingMore(below, true) });
  },
  fulfilled: (state, action) => {
    const answer = answerOf(action);
    if (answer === null) {
      return update(state, {
        isLoading: false,
        belowTopTen: state.belowTopTen && withLoadingMore(state.belowTopTen, false),
      });
    }
    const rows = normaliseFeedRows(answer.allarticlesLists, 'belowTopTen');
    const next = firstPresent(answer, 'nextToken');
    // A first page is stored under the token null, and a missing next token also becomes null, so
    // the list holds no undefined tokens.
    const below = storePageTokenPage(
      state.belowTopTen,
      rows,
      setArg(argOf(action), 'token') ?? null,
      next === undefined ? null : next,
    );
    const changes: Partial<HomeState> = { belowTopTen: below, isLoading: false };
    if (state.selectedCategoryId === MY_FEED_SECTION) {
      changes.selectedCategoryArticles = below.flat;
    }
    return update(state, changes);
  },
  rejected: (state, action) => {
    const changes: Partial<HomeState> = {};
    if (setArg(argOf(action), 'token') === undefined) {
      changes.isLoading = false;
    }
    // A list that was never created stays null; a failure does not create an empty one.
    if (state.belowTopTen !== null) {
      changes.belowTopTen = withLoadingMore(state.belowTopTen, false);
    }
    return update(state, changes);
  },
};

/** The requests of the news feeds: the category list and the feed of each section. */
export const FEED_HANDLERS = {
  fetchCategoryList: wholeAnswer('categories', true),
  fetchArticlesByCategory: categoryFeed,
  fetchBelowTopTen: belowTopTenFeed,
} satisfies HomeHandlerTable;
