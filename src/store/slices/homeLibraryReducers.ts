/*
 * Folds the outcomes of the library requests into the home state. The numbered lists share one
 * handler factory, while folder articles, the folder search and the publisher list have handlers
 * of their own where their rules differ. Pages are stored by number and joined into a flat list,
 * and a missing answer is read as an empty one, so the loaders come down in that case too. The
 * table at the end ties each request to its handlers.
 */
import { argOf, answerOf, pageArg, rejectionTextOf } from './requestOutcomes';
import { recordRows } from '../normalisers/reading';
import type { AnswerRecord } from '../normalisers/reading';
import { normaliseFolders, normaliseLibraryArticles } from '../normalisers/library';
import type { Folder, LibraryArticle, LibraryForm } from '../normalisers/library';
import { emptyPagedList, joinPages, storeNumberedPage, withLoadingMore, withoutRepeatedKeys } from '../lists/pagedList';
import type { PagedList } from '../lists/pagedList';
import {
  blockingOnly,
  initialChannelList,
  latestSearchOnly,
  loadingOn,
  loadingOff,
  numberOf,
  update,
  wholeAnswer,
} from './homeState';
import type { Channel, ChannelList, HomeHandlerTable, HomeState, StageHandlers } from './homeState';

/**
 * The state fields that hold a list paged by number and may be null until first filled.
 */
type PagedField = 'likedArticles' | 'articleHistory' | 'folderList' | 'folderArticles';

/**
 * A list that does not exist yet has no flag to set and stays null, so a failure cannot create an
 * empty list.
 */
function setListLoadingMore(state: HomeState, field: PagedField, on: boolean): HomeState {
  const list = state[field];
  return list === null ? state : update(state, { [field]: withLoadingMore(list as PagedList<unknown>, on) });
}

/**
 * Makes the three stage handlers for one numbered list. The field says where the list lives and
 * rowsOf turns an answer into its rows, so lists differ only in these two arguments.
 */
function libraryPage<T>(field: PagedField, rowsOf: (answer: AnswerRecord) => T[]): StageHandlers {
  return {
    pending: (state, action) => {
      // A first page raises no loader here, neither the blocking one nor the one of the list; the
      // state object is returned as it is.
      if (pageArg(argOf(action)) === 1) {
        return state;
      }
      // A later page can be asked for before the list exists, so an empty one is created to carry
      // the flag.
      const list = (state[field] as PagedList<T> | null) ?? emptyPagedList<T>();
      return update(state, { [field]: withLoadingMore(list, true) });
    },
    fulfilled: (state, action) => {
      const answer = answerOf(action) ?? {};
      const list = storeNumberedPage(
        state[field] as PagedList<T> | null,
        pageArg(argOf(action)),
        rowsOf(answer),
        numberOf(answer.total_no_of_page, 0),
      );
      return update(state, { [field]: list, isLoading: false });
    },
    rejected: state => update(setListLoadingMore(state, field, false), { isLoading: false }),
  };
}

/**
 * Fixes the form in advance, so the result takes just the answer and fits the rowsOf parameter of
 * libraryPage.
 */
function libraryRows(form: LibraryForm) {
  return (answer: AnswerRecord) => normaliseLibraryArticles(answer.allarticlesLists, form);
}

/**
 * Differs from libraryPage in two ways: page 1 raises the blocking loader, and the flat list is
 * cleared of repeated articles.
 */
const folderArticlesPage: StageHandlers = {
  pending: (state, action) => {
    if (pageArg(argOf(action)) === 1) {
      return update(state, { isLoading: true });
    }
    return update(state, { folderArticles: withLoadingMore(state.folderArticles ?? emptyPagedList<LibraryArticle>(), true) });
  },
  fulfilled: (state, action) => {
    const answer = answerOf(action) ?? {};
    const stored = storeNumberedPage(
      state.folderArticles,
      pageArg(argOf(action)),
      normaliseLibraryArticles(answer.allarticlesLists, 'folder'),
      numberOf(answer.total_no_of_page, 0),
    );
    // The pages keep their rows as they came, and repeats are removed from the joined list alone.
    // With '5' on page 1 and 5 and 6 on page 2, the flat list is '5', 6. Working from all pages
    // each time also gives the right list when a page is replaced.
    const folderArticles = { ...stored, flat: withoutRepeatedKeys(joinPages(stored.pages), row => row._id) };
    return update(state, { folderArticles, isLoading: false });
  },
  rejected: state => update(setListLoadingMore(state, 'folderArticles', false), { isLoading: false }),
};

const folderSearch: StageHandlers = {
  pending: state => {
    const searched = state.searchedFolders;
    // Starting a search also ends the loading state of the folder list. The old hits are emptied
    // at once so they are not shown for the new search, while the page numbers stay until the
    // answer comes.
    return update(setListLoadingMore(state, 'folderList', false), {
      isLoading: true,
      searchedFolders: searched === null ? null : { ...searched, flat: [], pages: {} },
    });
  },
  fulfilled: (state, action) => {
    const rows = normaliseFolders((answerOf(action) ?? {}).folderList, 'search');
    // The search has a single page, so whatever was held is replaced and both the current page and
    // the total become 1.
    const base = state.searchedFolders ?? emptyPagedList<Folder>(1);
    return update(state, {
      searchedFolders: { ...base, pages: { 1: rows }, flat: rows, currentPage: 1, totalPages: 1 },
      isLoading: false,
    });
  },
  rejected: state => update(setListLoadingMore(state, 'folderList', false), { isLoading: false }),
};

const allHistoryRemoved: StageHandlers = {
  pending: loadingOn,
  // Replaces an existing history with a fresh empty list, page numbers included. A history that
  // was never loaded stays null, so it can still be told from an emptied one.
  fulfilled: state =>
    update(state, {
      isLoading: false,
      articleHistory: state.articleHistory === null ? null : emptyPagedList<LibraryArticle>(),
    }),
  rejected: loadingOff,
};

/**
 * Copies the state only if at least one given value differs from the held one. Arrays are compared
 * by reference, so callers pass the held array back when its content did not change.
 */
function setChannelList(state: HomeState, changes: Partial<ChannelList>): HomeState {
  const list = state.channelList;
  const changed = (Object.keys(changes) as (keyof ChannelList)[]).some(key => list[key] !== changes[key]);
  return changed ? { ...state, channelList: { ...list, ...changes } } : state;
}

const channelPage: StageHandlers = {
  pending: (state, action) => {
    // Makes sure there is a list to write to before the flags are set. The error of an earlier
    // request is cleared by page 1 alone.
    const withList = state.channelList ? state : { ...state, channelList: initialChannelList() };
    return setChannelList(withList, pageArg(argOf(action)) === 1 ? { isLoading: true, error: null } : { isLoading: true });
  },
  fulfilled: (state, action) => {
    const page = pageArg(argOf(action));
    const answer = answerOf(action) ?? {};
    const names = recordRows(answer.allwebnames) as Channel[];
    // Looks at the raw array and not at the filtered names, so hasMore depends on whether the
    // answer brought entries, not on how many were usable or new.
    const brought = Array.isArray(answer.allwebnames) && answer.allwebnames.length > 0;
    const list = state.channelList;
    if (page === 1) {
      return setChannelList(state, { allChannels: names, currentPage: 1, hasMore: brought, isLoading: false });
    }
    // A page without usable rows does not advance currentPage.
    if (names.length === 0) {
      return setChannelList(state, { hasMore: brought, isLoading: false });
    }
    // The set compares ids strictly, so 1 and '1' are two channels. It spares a scan of the held
    // list for every new row.
    const known = new Set<unknown>(list.allChannels.map(channel => channel.ID));
    const added = names.filter(channel => !known.has(channel.ID));
    return setChannelList(state, {
      allChannels: added.length === 0 ? list.allChannels : list.allChannels.concat(added),
      currentPage: page,
      hasMore: brought,
      isLoading: false,
    });
  },
  rejected: (state, action) =>
    setChannelList(state, { isLoading: false, error: rejectionTextOf(action) ?? 'Failed to fetch channels' }),
};

/**
 * Tracks just the loader of the publisher search; the answer itself is not stored in this state.
 */
const searchLoaderOnly: StageHandlers = {
  pending: state => update(state, { searchLoader: true }),
  fulfilled: state => update(state, { searchLoader: false }),
  rejected: state => update(state, { searchLoader: false }),
};


/** The requests of the library: liked, history and folder lists, folders, following and publishers. */
export const LIBRARY_HANDLERS = {
  fetchAllCategories: wholeAnswer('allCategories', true),
  fetchUserFollowingList: wholeAnswer('followingList', true),
  getLikedArticles: libraryPage('likedArticles', libraryRows('liked')),
  fetchArticleHistory: libraryPage('articleHistory', libraryRows('history')),
  fetchAllFolderList: libraryPage('folderList', answer => normaliseFolders(answer.folderList, 'list')),
  fetchArticlesByFolder: folderArticlesPage,
  handleSearchFolders: latestSearchOnly('folders', folderSearch),
  removeAllHistory: allHistoryRemoved,
  removeHistoryItem: blockingOnly,
  handleFolderOperations: blockingOnly,
  removeItemFromFolder: blockingOnly,
  toggleFollowing: blockingOnly,
  fetchChannelList: channelPage,
  searchChannel: searchLoaderOnly,
} satisfies HomeHandlerTable;
