import type { Transform } from 'redux-persist';

import { readablePrefix } from '../platform/htmlParser/readablePrefix';
import type { KeyValueStorage } from '../platform/keyValueStorage/types';
import { MY_FEED_SECTION } from './lists/feedPatches';
import type { PageMap } from './lists/pagedList';
import { isRecord, ownEntry } from './normalisers/reading';
import type { HomeState } from './slices/homeState';
import type { ProfileState, StaticPage } from './slices/profileSlice';
import type { SearchState } from './slices/searchSlice';

/*
 * What the saved state keeps of the lists the server sends. The whole tree is written as one text after every
 * change and a browser keeps about five million characters per site: one long feed answer or one long policy
 * page would make every later write fail, and with it the saving of the sign-in, the theme and the settings.
 * So the saved copy holds the first rows of each list (enough to draw the screens at start, before any answer),
 * and when a write fails all the same, the server's answers are left out of it and the rest is written.
 */

/** Rows of each feed, podcast grid and library list kept in the saved copy; the screens ask the server for the rest. */
export const SAVED_LIST_ROWS = 50;

interface NumberedPages<T> {
  pages: PageMap<T>;
  flat: readonly T[];
  currentPage: number;
}

/** Page numbers held, in ascending order. */
function heldPages(pages: Readonly<Record<number, unknown>>): number[] {
  return Object.keys(pages)
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
}

interface Kept<L> {
  list: L;
  /** The first page number left out, when one was. */
  firstDropped?: number;
}

/**
 * The list with its leading pages only, as many as fit in SAVED_LIST_ROWS rows (the first page cut to fit when it
 * alone does not), and `flat` the same rows, so paging goes on from the last page kept. A list that fits is
 * itself.
 */
function leadingPages<T, L extends NumberedPages<T>>(list: L): Kept<L> {
  if (list.flat.length <= SAVED_LIST_ROWS) {
    return { list };
  }
  const numbers = heldPages(list.pages);
  const pages: Record<number, readonly T[]> = {};
  let rows = 0;
  let last = 0;
  let firstDropped: number | undefined;
  for (const number of numbers) {
    const page = list.pages[number];
    if (rows + page.length > SAVED_LIST_ROWS && last > 0) {
      firstDropped = number;
      break;
    }
    const kept = page.slice(0, SAVED_LIST_ROWS - rows);
    pages[number] = kept;
    rows += kept.length;
    last = number;
  }
  // `flat` is what the screens show, patched by likes and counts that its pages may lack.
  return { list: { ...list, pages, flat: list.flat.slice(0, rows), currentPage: last }, firstDropped };
}

type Tokened = NumberedPages<unknown> & { pageTokens: Readonly<Record<number, unknown>>; nextToken: unknown };

/** A list whose next page is asked for by the token that fetched it: the token of the first page left out. */
function leadingTokenPages<L extends Tokened>(list: L): L {
  const { list: kept, firstDropped } = leadingPages<unknown, L>(list);
  if (firstDropped === undefined) {
    return kept;
  }
  const pageTokens = Object.fromEntries(heldPages(kept.pages).map(number => [number, list.pageTokens[number] ?? null]));
  return { ...kept, pageTokens, nextToken: list.pageTokens[firstDropped] ?? list.nextToken };
}

type Cursored = NumberedPages<unknown> & {
  pageTimestamps: Readonly<Record<number, unknown>>;
  nextTimestamp: unknown;
};

/** A list paged by a time cursor: the next cursor is the one that fetched the first page left out. */
function leadingCursorPages<L extends Cursored>(list: L): L {
  const { list: kept, firstDropped } = leadingPages<unknown, L>(list);
  if (firstDropped === undefined) {
    return kept;
  }
  const pageTimestamps = Object.fromEntries(
    heldPages(kept.pages).map(number => [number, list.pageTimestamps[number] ?? null]),
  );
  return { ...kept, pageTimestamps, nextTimestamp: list.pageTimestamps[firstDropped] ?? list.nextTimestamp };
}

/** Page-numbered lists go on from the page after the last one kept. */
function leadingNumberedPages<L extends NumberedPages<unknown>>(list: L): L {
  return leadingPages<unknown, L>(list).list;
}

/**
 * A category feed keeps only the token after its last page, so a cut one could only go on from where the whole
 * feed had got to, skipping the rows in between: it is left out whole, and its section loads afresh at start.
 */
function categoryFeedsThatFit<L extends NumberedPages<unknown>>(
  feeds: Readonly<Record<string, L>>,
): Readonly<Record<string, L>> {
  const tooLong = Object.keys(feeds).filter(key => feeds[key].flat.length > SAVED_LIST_ROWS);
  if (tooLong.length === 0) {
    return feeds;
  }
  return Object.fromEntries(Object.entries(feeds).filter(([key]) => !tooLong.includes(key)));
}

function orNull<L>(list: L | null, bound: (list: L) => L): L | null {
  return list === null ? null : bound(list);
}

function eachEntry<L>(entries: Readonly<Record<string, L>>, bound: (list: L) => L): Readonly<Record<string, L>> {
  let changed = false;
  const bounded: Record<string, L> = {};
  for (const [key, list] of Object.entries(entries)) {
    bounded[key] = bound(list);
    changed = changed || bounded[key] !== list;
  }
  return changed ? bounded : entries;
}

/** The same record when no field changed, so an unchanged slice costs nothing more. */
function withChanges<S extends object>(state: S, changes: Partial<S>): S {
  const changed = (Object.keys(changes) as (keyof S)[]).some(key => changes[key] !== state[key]);
  return changed ? { ...state, ...changes } : state;
}

function boundedHome(home: HomeState): HomeState {
  const articlesByCategory = categoryFeedsThatFit(home.articlesByCategory);
  const belowTopTen = orNull(home.belowTopTen, leadingTokenPages);
  // The selected section's copy of its rows follows its list, and is left out with it.
  let selectedCategoryArticles = home.selectedCategoryArticles;
  if (selectedCategoryArticles !== null && selectedCategoryArticles.length > SAVED_LIST_ROWS) {
    const selected =
      home.selectedCategoryId === MY_FEED_SECTION
        ? belowTopTen
        : ownEntry(articlesByCategory, home.selectedCategoryId ?? '');
    selectedCategoryArticles = selected?.flat ?? null;
  }
  return withChanges(home, {
    articlesByCategory,
    belowTopTen,
    selectedCategoryArticles,
    podcastListByCategory: eachEntry(home.podcastListByCategory, leadingCursorPages),
    likedArticles: orNull(home.likedArticles, leadingNumberedPages),
    articleHistory: orNull(home.articleHistory, leadingNumberedPages),
    folderList: orNull(home.folderList, leadingNumberedPages),
    searchedFolders: orNull(home.searchedFolders, leadingNumberedPages),
    folderArticles: orNull(home.folderArticles, leadingNumberedPages),
  });
}

/**
 * Search results go on by the token after their last page, so a cut list would skip rows: one too long is saved as
 * no search at all (the screen starts blank anyway).
 */
function boundedSearch(search: SearchState): SearchState {
  if (search.searchResults.length <= SAVED_LIST_ROWS) {
    return search;
  }
  return { ...search, searchResults: [], searchQuery: '', nextToken: null, hasMore: true, currentPage: 1 };
}

/** A policy page keeps as much of its text as the page ever draws. */
function boundedPage(page: StaticPage | null): StaticPage | null {
  const text = page?.Description;
  if (page === null || typeof text !== 'string') {
    return page;
  }
  const readable = readablePrefix(text);
  return readable === text ? page : { ...page, Description: readable };
}

function boundedProfile(profile: ProfileState): ProfileState {
  return withChanges(profile, {
    privacyPolicy: boundedPage(profile.privacyPolicy),
    termOfService: boundedPage(profile.termOfService),
  });
}

/** Bounds the lists of each slice on its way into storage; what comes back from storage is left as it is. */
export const savedListBounds: Transform<unknown, unknown> = {
  in: (slice, key) => {
    switch (key) {
      case 'home':
        return boundedHome(slice as HomeState);
      case 'search':
        return boundedSearch(slice as SearchState);
      case 'profile':
        return boundedProfile(slice as ProfileState);
      default:
        return slice;
    }
  },
  out: slice => slice,
};

/**
 * The server's answers in the saved state: whole slices, or the named fields of one. The user's own choices
 * (sign-in, onboarding, theme, the location preference, the filters flag) are never among them.
 */
const CACHES: Readonly<Record<string, 'whole' | readonly string[]>> = {
  home: 'whole',
  search: 'whole',
  following: 'whole',
  profile: ['privacyPolicy', 'termOfService', 'userProfile'],
};

/**
 * The saved tree (each slice encoded on its own inside one record) without the server's answers. A slice left out
 * starts from its initial state on restore, and so does a field left out of a slice.
 */
export function withoutCaches(encodedTree: string): string {
  const tree = JSON.parse(encodedTree) as Record<string, unknown>;
  for (const [key, cached] of Object.entries(CACHES)) {
    if (!(key in tree)) {
      continue;
    }
    const encoded = tree[key];
    const slice: unknown = cached !== 'whole' && typeof encoded === 'string' ? JSON.parse(encoded) : undefined;
    if (cached === 'whole' || !isRecord(slice)) {
      delete tree[key];
    } else {
      tree[key] = JSON.stringify(Object.fromEntries(Object.entries(slice).filter(([field]) => !cached.includes(field))));
    }
  }
  return JSON.stringify(tree);
}

/**
 * Storage for the saved tree that, when a write is refused (the storage is full), writes the tree without the
 * server's answers instead. A write at least as long as one refused before goes that way at once.
 */
export function withCacheFallback(storage: KeyValueStorage, savedKey: string): KeyValueStorage {
  let refusedLength = Number.POSITIVE_INFINITY;
  const writeWithoutCaches = async (key: string, value: string, refusal: unknown): Promise<void> => {
    let slim: string;
    try {
      slim = withoutCaches(value);
    } catch {
      throw refusal;
    }
    await storage.setItem(key, slim);
  };
  return {
    ...storage,
    setItem: async (key, value) => {
      if (key !== savedKey) {
        return storage.setItem(key, value);
      }
      if (value.length >= refusedLength) {
        return writeWithoutCaches(key, value, new Error('The saved state does not fit in storage.'));
      }
      try {
        await storage.setItem(key, value);
        refusedLength = Number.POSITIVE_INFINITY;
      } catch (refusal) {
        refusedLength = value.length;
        await writeWithoutCaches(key, value, refusal);
      }
    },
  };
}
