/*
 * Turns the outcomes of podcast and playlist requests into the next home state. The handlers read
 * the request's argument from the action to tell a first page from a further one, because a first
 * page starts a list and a further one extends it. A refusal keeps the stored rows and only lowers
 * loaders. Paging runs by record id, timestamp, page number or token, depending on the request.
 * The exported table joins the handlers to request names, with both podcast search requests in one
 * 'podcasts' group so that either can supersede the other. The exported episode helpers change
 * single rows for plain actions.
 */
import { argOf, answerOf, pageArg, setArg } from './requestOutcomes';
import type { OutcomeAction } from './requestOutcomes';
import { asText, counterValue, isReceived, keyOf, ownEntry, readAsNumber, recordRows, sameId, setValue } from '../normalisers/reading';
import type { AnswerRecord, Received } from '../normalisers/reading';
import type { Episode } from '../normalisers/episode';
import {
  buildPlaylistDetail,
  buildPodcastDetail,
  episodeRows,
  normaliseGridPodcasts,
  normaliseSearchPodcasts,
} from '../normalisers/podcast';
import type { PodcastCategoryEntry, PodcastSummary } from '../normalisers/podcast';
import { withLoadingMore } from '../lists/pagedList';
import { emptyTokenKeyedList, storeTokenKeyedPage } from '../lists/tokenPagedList';
import { emptyTimestampPagedList, isFirstCursor, storeTimestampPage } from '../lists/timestampPagedList';
import { latestSearchOnly, loadingOff, loadingOn, numberOf, scalarOrNull, update, wholeAnswer } from './homeState';
import type { HomeHandlerTable, HomeState, Playlist, StageHandlers } from './homeState';

/** The text "0" asks for the first page; so does a call without cursor, for which the request sends 0. */
function isFirstCategoriesCursor(arg: AnswerRecord): boolean {
  const cursor = arg.last_record_id;
  return cursor === '0' || cursor === undefined || cursor === null;
}

/**
 * Without a stored list there is nowhere to keep the flag, so the same state object comes back.
 */
function setPodcastCategoriesLoadingMore(state: HomeState, on: boolean): HomeState {
  return state.podcastCategories === null
    ? state
    : update(state, { podcastCategories: withLoadingMore(state.podcastCategories, on) });
}

const podcastCategoriesPage: StageHandlers = {
  pending: (state, action) =>
    isFirstCategoriesCursor(argOf(action)) ? loadingOn(state, action) : setPodcastCategoriesLoadingMore(state, true),
  fulfilled: (state, action) => {
    const answer = answerOf(action) ?? {};
    // The cast only names the entry type; no field of a category is checked here.
    const categories = recordRows(answer.categories) as PodcastCategoryEntry[];
    if (isFirstCategoriesCursor(argOf(action))) {
      return update(state, {
        podcastCategories: {
          categories,
          last_record_id: setValue(answer.last_record_id) ?? 0,
          total_no_of_page: setValue(answer.total_no_of_page) ?? 0,
          currentPage: 1,
          isLoadingMore: false,
        },
        isLoading: false,
      });
    }
    const list = state.podcastCategories;
    // A further page with no first page stored has nothing to extend, so its rows are dropped and
    // only the loader comes down.
    if (list === null) {
      return update(state, { isLoading: false });
    }
    // The cursor moves only when the answer brings one, and the page total stays the one the first
    // page gave. currentPage counts stored answers: 1 after the first page, 2 after the next.
    return update(state, {
      podcastCategories: {
        categories: list.categories.concat(categories),
        last_record_id: setValue(answer.last_record_id) ?? list.last_record_id,
        total_no_of_page: list.total_no_of_page,
        currentPage: list.currentPage + 1,
        isLoadingMore: false,
      },
      isLoading: false,
    });
  },
  // Lowers both loaders without asking which page failed; a list that is still null stays null.
  rejected: state => update(setPodcastCategoriesLoadingMore(state, false), { isLoading: false }),
};

/** The cursor of a time-paged request; the request sends 0 when the caller left it out, so that counts as 0. */
function cursorArg(arg: AnswerRecord): Received | null {
  const value = arg.last_timestamp_ms;
  if (value === undefined || value === null) {
    return 0;
  }
  return scalarOrNull(value);
}

/**
 * Keeps one list per category id. A request without a usable id changes nothing at any stage, and
 * the blocking loader isLoading is not touched here.
 */
const podcastGridPage: StageHandlers = {
  pending: (state, action) => {
    const arg = argOf(action);
    const key = keyOf(arg.id);
    if (key === undefined) {
      return state;
    }
    // Ids are looked up through ownEntry because a plain index with an id such as "toString" would
    // find an inherited function instead of nothing.
    const list = ownEntry(state.podcastListByCategory, key) ?? emptyTimestampPagedList<PodcastSummary>();
    const next = isFirstCursor(cursorArg(arg)) ? list : withLoadingMore(list, true);
    // When a first page is asked for again, the stored list is passed on untouched, so this
    // comparison holds and the state object stays the same. A category without a list fails it and
    // gets its empty list stored.
    return next === ownEntry(state.podcastListByCategory, key)
      ? state
      : update(state, { podcastListByCategory: { ...state.podcastListByCategory, [key]: next } });
  },
  fulfilled: (state, action) => {
    const arg = argOf(action);
    const key = keyOf(arg.id);
    if (key === undefined) {
      return state;
    }
    const answer = answerOf(action) ?? {};
    // Two cursors go in: the one this request was sent with and the one the answer brings, which
    // is null when it brings none.
    const list = storeTimestampPage(
      ownEntry(state.podcastListByCategory, key),
      normaliseGridPodcasts(answer.podcasts),
      cursorArg(arg),
      numberOf(answer.total_no_of_page, 0),
      setValue(answer.last_timestamp_ms) ?? null,
    );
    return update(state, { podcastListByCategory: { ...state.podcastListByCategory, [key]: list } });
  },
  rejected: (state, action) => {
    const key = keyOf(argOf(action).id);
    const list = key === undefined ? undefined : ownEntry(state.podcastListByCategory, key);
    // Only a raised flag has to be taken back. The key is tested again because the compiler does
    // not conclude from a defined list that the key is defined too.
    if (key === undefined || list === undefined || !list.isLoadingMore) {
      return state;
    }
    return update(state, { podcastListByCategory: { ...state.podcastListByCategory, [key]: withLoadingMore(list, false) } });
  },
};

function isFirstEpisodeCursor(arg: AnswerRecord): boolean {
  return cursorArg(arg) === 0;
}

/**
 * Holds one podcast at a time, in podcastEpisodes together with currentPodcastId. First pages use
 * the blocking loader, further pages a flag of their own.
 */
const podcastEpisodesPage: StageHandlers = {
  pending: (state, action) =>
    isFirstEpisodeCursor(argOf(action))
      ? update(state, { isLoading: true })
      : update(state, { isLoadingMorePodcastEpisodes: true }),
  fulfilled: (state, action) => {
    const arg = argOf(action);
    const first = isFirstEpisodeCursor(arg);
    // A further page lowers only its own flag, so the overlay of a first page still loading stays
    // up.
    const loaders: Partial<HomeState> = first
      ? { isLoadingMorePodcastEpisodes: false, isLoading: false }
      : { isLoadingMorePodcastEpisodes: false };
    const answer = answerOf(action);
    if (answer === null) {
      return update(state, loaders);
    }
    const id = scalarOrNull(arg.id);
    // The end of the list shows only by an empty page: an answer with 3 episodes sets the flag to
    // true, and the next one with none sets it to false.
    const paging = {
      lastTimestampMs: numberOf(answer.last_timestamp_ms, 0),
      hasMorePodcastEpisodes: Array.isArray(answer.episodes) && answer.episodes.length > 0,
    };
    const shown = state.podcastEpisodes;
    // A further page for another podcast than the one shown is treated as a new detail. With A
    // shown, a later page of B replaces A, so episodes of the two never mix in one list.
    if (first || (shown !== null && !sameId(state.currentPodcastId, id))) {
      return update(state, { ...loaders, ...paging, podcastEpisodes: buildPodcastDetail(answer), currentPodcastId: id });
    }
    // With nothing shown there is nothing to extend; the paging fields keep their values as well.
    if (shown === null) {
      return update(state, loaders);
    }
    // Only the episodes grow; the other detail fields stay as the first page gave them.
    return update(state, {
      ...loaders,
      ...paging,
      podcastEpisodes: { ...shown, episodes: shown.episodes.concat(episodeRows(answer.episodes)) },
    });
  },
  rejected: (state, action) =>
    isFirstEpisodeCursor(argOf(action))
      ? update(state, { isLoading: false })
      : update(state, { isLoadingMorePodcastEpisodes: false }),
};

/**
 * Reads both kinds of search answer. A null next token is what both callers take as the end of the
 * results.
 */
function podcastSearchAnswer(action: OutcomeAction): { rows: PodcastSummary[]; next: Received | null } {
  const answer = answerOf(action) ?? {};
  return { rows: normaliseSearchPodcasts(answer.podcasts), next: setValue(answer.nextToken) ?? null };
}

const podcastSearchFirst: StageHandlers = {
  pending: state => {
    const results = state.podcastSearchResults;
    // Old rows stay visible until the new answer arrives. Results already marked as loading a
    // first page are reused as the same object, and a further page under way loses its flag
    // because this search replaces it.
    return update(state, {
      isLoading: true,
      podcastSearchResults:
        results === null
          ? { flat: [], isLoading: true, hasMore: true, isLoadingMore: false, nextToken: null }
          : results.isLoading && !results.isLoadingMore
            ? results
            : { ...results, isLoading: true, isLoadingMore: false },
    });
  },
  fulfilled: (state, action) => {
    const { rows, next } = podcastSearchAnswer(action);
    return update(state, {
      isLoading: false,
      podcastSearchResults: { flat: rows, isLoading: false, isLoadingMore: false, hasMore: next !== null, nextToken: next },
    });
  },
  rejected: state => {
    const results = state.podcastSearchResults;
    // Rows, hasMore and nextToken survive a failed search, so the earlier results can still be
    // paged.
    return update(state, {
      isLoading: false,
      podcastSearchResults: results === null ? null : { ...results, isLoading: false, isLoadingMore: false },
    });
  },
};

const podcastSearchMore: StageHandlers = {
  // A further page asked for while a first page loads takes over from it: that answer will not be kept.
  pending: state => {
    const results = state.podcastSearchResults;
    // Nothing changes when there are no results to extend or when a further page is already marked
    // as loading.
    return results === null || (results.isLoadingMore && !results.isLoading)
      ? state
      : update(state, { podcastSearchResults: { ...results, isLoading: false, isLoadingMore: true } });
  },
  fulfilled: (state, action) => {
    const results = state.podcastSearchResults;
    if (results === null) {
      return update(state, { isLoading: false });
    }
    const { rows, next } = podcastSearchAnswer(action);
    // The new token always replaces the old one: an answer with token "T" leaves hasMore true, and
    // one without a token ends the paging.
    return update(state, {
      isLoading: false,
      podcastSearchResults: {
        ...results,
        flat: results.flat.concat(rows),
        isLoadingMore: false,
        hasMore: next !== null,
        nextToken: next,
      },
    });
  },
  // Also lowers the blocking loader, which a first search that this request took over from may
  // have raised; the pending stage leaves it as it is.
  rejected: state =>
    update(state, {
      isLoading: false,
      podcastSearchResults: state.podcastSearchResults && withLoadingMore(state.podcastSearchResults, false),
    }),
};

// Playlists.

function playlistPaging(answer: AnswerRecord, page: number): Partial<HomeState> {
  // The page number in the answer wins over the requested one when it can be read.
  const current = readAsNumber(answer.current_page) ?? page;
  // Page 2 of 3 means there is more, page 3 of 3 does not, and a total that cannot be read counts
  // as no more.
  const total = readAsNumber(answer.total_no_of_page);
  return { playlistEpisodesPage: current, hasMorePlaylistEpisodes: total !== undefined && current < total };
}

const playlistPage: StageHandlers = {
  pending: (state, action) =>
    pageArg(argOf(action)) === 1
      ? update(state, { isLoading: true })
      : update(state, { isLoadingMorePlaylistEpisodes: true }),
  fulfilled: (state, action) => {
    const page = pageArg(argOf(action));
    // Unlike podcast episodes, any playlist answer lowers both loaders, whichever page it belongs
    // to.
    const loaders = { isLoading: false, isLoadingMorePlaylistEpisodes: false };
    const answer = answerOf(action);
    if (answer === null) {
      return update(state, loaders);
    }
    // Page 1 rebuilds the whole detail; later pages add only their episodes to the detail shown.
    if (page === 1) {
      return update(state, { ...loaders, ...playlistPaging(answer, page), playlistEpisodes: buildPlaylistDetail(answer) });
    }
    const shown = state.playlistEpisodes;
    if (shown === null) {
      return update(state, loaders);
    }
    return update(state, {
      ...loaders,
      ...playlistPaging(answer, page),
      playlistEpisodes: { ...shown, episodes: shown.episodes.concat(episodeRows(answer.allepisodelist)) },
    });
  },
  rejected: (state, action) =>
    pageArg(argOf(action)) === 1
      ? update(state, { isLoading: false })
      : update(state, { isLoadingMorePlaylistEpisodes: false }),
};

const playlistSearchPage: StageHandlers = {
  // A first page takes over from a further page still loading, whose answer will not be kept.
  pending: (state, action) => {
    const list = state.searchPlaylist ?? emptyTokenKeyedList<Playlist>();
    // The further-page flag follows the token: a request with pageToken "more" raises it, and one
    // without a token lowers it.
    return update(state, { searchPlaylist: withLoadingMore(list, setArg(argOf(action), 'pageToken') !== undefined) });
  },
  fulfilled: (state, action) => {
    const answer = answerOf(action) ?? {};
    // A first page has no token of its own and is stored under null.
    const list = storeTokenKeyedPage(
      state.searchPlaylist,
      recordRows(answer.playlist) as Playlist[],
      setArg(argOf(action), 'pageToken') ?? null,
      scalarOrNull(answer.nextToken),
    );
    return update(state, { searchPlaylist: list, isLoading: false });
  },
  rejected: state =>
    update(state, { isLoading: false, searchPlaylist: state.searchPlaylist && withLoadingMore(state.searchPlaylist, false) }),
};

/** The requests of podcasts and playlists: grids, the podcast page, podcast search and playlist pages. */
export const PODCAST_HANDLERS = {
  fetchPodcastCategories: podcastCategoriesPage,
  fetchPodcastListByCategory: podcastGridPage,
  fetchPodcastEpisodes: podcastEpisodesPage,
  followUnfollowPodcast: { fulfilled: loadingOff, rejected: loadingOff },
  fetchFollowedPodcasts: wholeAnswer('followedPodcasts', false),
  fetchPopularPodcasts: wholeAnswer('popularPodcasts', false),
  handleSearchPodcast: latestSearchOnly('podcasts', podcastSearchFirst),
  loadMorePodcastSearchResults: latestSearchOnly('podcasts', podcastSearchMore),
  fetchAllPlaylists: wholeAnswer('playlists', true),
  fetchEpisodesByPlaylist: playlistPage,
  searchPlaylist: latestSearchOnly('playlists', playlistSearchPage),
} satisfies HomeHandlerTable;

// Like flags and counters of single episodes, changed by plain actions.

/** Changes the episode with this id in both the podcast page and the playlist shown. */
export function patchEpisodes(state: HomeState, episodeId: unknown, change: (episode: Episode) => Episode): HomeState {
  const patch = <D extends { episodes: readonly Episode[] }>(detail: D | null): D | null => {
    if (detail === null) {
      return null;
    }
    // Only the first match is changed. A detail without the episode is returned as the same
    // object, so its reference stays stable.
    const at = detail.episodes.findIndex(episode => sameId(episode._id, episodeId));
    if (at < 0) {
      return detail;
    }
    // The array is copied before the write because the stored state must not be mutated.
    const episodes = detail.episodes.slice();
    episodes[at] = change(detail.episodes[at]);
    return { ...detail, episodes };
  };
  return update(state, { podcastEpisodes: patch(state.podcastEpisodes), playlistEpisodes: patch(state.playlistEpisodes) });
}

/**
 * Builds the change function that patchEpisodes expects. Only a strict true counts as liked, and
 * the count is set outright as text, not added to the old one.
 */
export function episodeLike(isLiked: unknown, likeCount: unknown) {
  return (episode: Episode): Episode => ({
    ...episode,
    favorite: isLiked === true ? '1' : '0',
    total_likes: isReceived(likeCount) ? asText(likeCount) : '0',
  });
}

/**
 * The sum is held at zero: "0" with a delta of -1 stays "0", while "4" with 1 becomes "5".
 */
export function episodeCommentsBy(delta: number) {
  return (episode: Episode): Episode => ({
    ...episode,
    total_comments: String(Math.max(0, counterValue(episode.total_comments) + delta)),
  });
}

