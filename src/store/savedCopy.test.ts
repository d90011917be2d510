/*
 * Checks that a saved state which outgrows its storage still brings back what the user chose, at
 * three levels. Whole stores run on an in-memory storage with a quota, where a second store on the
 * same storage plays the next app start. `withCacheFallback` runs alone over a storage that
 * refuses one write, and `savedListBounds.in` is called directly on hand-built lists. Expected
 * sizes follow from SAVED_LIST_ROWS, which is 50: of eight pages with ten rows each, five are
 * kept.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { fetchArticlesByCategory, fetchBelowTopTen } from '../api/actions/feedActions';
import { fetchPrivacyPolicy, fetchTermOfService, saveUserLocation } from '../api/actions/profileActions';
import { searchArticles } from '../api/actions/searchActions';
import { readablePrefix } from '../platform/htmlParser/readablePrefix';
import { createMemoryKeyValueStorage } from '../platform/keyValueStorage/memoryKeyValueStorage';
import type { KeyValueStorage } from '../platform/keyValueStorage/types';
import { fakeArticleRow, fakeComment, fakeSearchResult } from '../test/factories';
import { bootstrapped, SAVED_KEY } from '../test/persistedStore';
import type { FeedItem } from './normalisers/feedItem';
import { SAVED_LIST_ROWS, savedListBounds, withCacheFallback } from './savedCopy';
import { HOME_REQUEST_TYPES, initialHomeState, setSelectedCategory } from './slices/homeSlice';
import type { HomeState } from './slices/homeSlice';
import { initialSearchState } from './slices/searchSlice';
import { setUserSelectedTheme } from './slices/themeSlice';
import { setFirstLaunchComplete, setUser } from './slices/userSlice';
import type { UserInfo } from './slices/userSlice';
import { createAppStore } from './store';

// Jest hoists this call above the imports, so the modules loaded for the store already get these
// inert methods in place of the push service.
jest.mock('../platform/push', () => ({
  pushService: {
    initialize: () => undefined,
    requestPermission: async () => false,
    login: () => undefined,
    logout: () => undefined,
    addEmail: () => undefined,
  },
}));

/** About what a browser keeps per site, in characters of keys and values. */
const BROWSER_QUOTA = 5_000_000;

/**
 * The id agrees with the user id 41 that the dispatched answers carry in their arguments.
 */
const READER: UserInfo = {
  id: 41,
  email: 'reader@velko.example.com',
  first_name: 'Rea',
  last_name: '',
  city: '',
  country: '',
  postal_code: '',
  profile_thumb_url: '',
  registration_date: '',
  tokans: '',
};

/**
 * Creates a store and waits until its persistor has bootstrapped. Calling it again with the same
 * storage imitates a restart: the new store knows of the old one only what was written.
 */
async function startOn(storage: KeyValueStorage) {
  const created = createAppStore({ persistTimeout: 0, storage, register: false });
  await bootstrapped(created.persistor);
  return created;
}

/**
 * Calls the factory once per row, so the rows are not one shared object.
 */
function storyRows(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, () => fakeArticleRow());
}

/**
 * The paragraph is 74 characters, and 44,000 of them make about 3.26 million. One page alone stays
 * under the quota of 5,000,000, while the privacy and terms pages together, about 6.5 million, go
 * past it.
 */
const bigPolicy = (title: string) => ({
  success: true,
  Title: title,
  Description: `<h2>${title}</h2>${'<p>We keep what you tell us and nothing else, and we say so at length.</p>'.repeat(44_000)}`,
});

/**
 * Kept in a constant because a later test compares the restored ids with the `nid` of these very
 * rows.
 */
const MY_FEED = storyRows(10_000);
const CATEGORY_FEED = storyRows(10_000);

/** Answers that make the saved tree outgrow the quota, each as the actions that store it. */
const GROWING_CACHES: [string, () => UnknownAction[]][] = [
  [
    'a My Feed answer of 10,000 stories',
    () => [
      setSelectedCategory('0'),
      fetchBelowTopTen.fulfilled({ allarticlesLists: MY_FEED, nextToken: 'after-10000' }, 'r1', { userId: '41' }),
    ],
  ],
  [
    'a category feed answer of 10,000 stories',
    () => [
      setSelectedCategory('5'),
      fetchArticlesByCategory.fulfilled({ allarticlesLists: CATEGORY_FEED, nextToken: 'n' }, 'r1', {
        categoryId: '5',
        userId: '41',
      }),
    ],
  ],
  [
    'article search results of 10,000 stories',
    () => [
      searchArticles.fulfilled(
        {
          results: Array.from({ length: 10_000 }, () => fakeSearchResult({ summary: 'What the story says. '.repeat(30) })),
          nextToken: 'n',
        },
        'r1',
        { userId: '41', keyword: 'news' },
      ),
    ],
  ],
  [
    'two policy pages of 3 MB each',
    () => [
      fetchPrivacyPolicy.fulfilled(bigPolicy('Privacy'), 'r1'),
      fetchTermOfService.fulfilled(bigPolicy('Terms'), 'r2'),
    ],
  ],
  [
    'a comment thread of 10,000 long comments',
    () => [
      {
        type: `${HOME_REQUEST_TYPES.fetchCommentsByPost}/fulfilled`,
        payload: {
          success: true,
          comments: Array.from({ length: 10_000 }, () => fakeComment({ message: 'A long comment. '.repeat(10) })),
        },
        meta: { arg: { postId: 'post_501' }, requestId: 'r1', requestStatus: 'fulfilled' },
      },
    ],
  ],
];

/** A signed-in reader with location-based news on, whose saved tree then grows past the quota. */
async function readerWithGrownCache(storage: KeyValueStorage, grow: () => UnknownAction[]) {
  const first = await startOn(storage);
  first.store.dispatch(setUser({ userInfo: READER, loginType: 'email' }));
  first.store.dispatch(setFirstLaunchComplete());
  first.store.dispatch(saveUserLocation.fulfilled({ status: 1 }, 'r0', { userid: 41, action: 'on' }));
  // Flushed while the tree is still small, so the sign-in and settings are written once before the
  // large answers arrive.
  await first.persistor.flush();
  grow().forEach(action => first.store.dispatch(action));
  await first.persistor.flush();
  // Chosen only after the grown tree was flushed, so finding it at the next start proves that
  // saving went on working past that point.
  first.store.dispatch(setUserSelectedTheme('dark'));
  await first.persistor.flush();
  return first;
}

describe('the saved state in a storage that refuses writes past its quota', () => {
  it.each(GROWING_CACHES)('keeps the sign-in, the theme chosen later and the settings after %s', async (_label, grow) => {
    const storage = createMemoryKeyValueStorage({}, { quota: BROWSER_QUOTA });
    await readerWithGrownCache(storage, grow);

    const { store } = await startOn(storage);
    const state = store.getState();
    expect(state.theme.userSelectedTheme).toBe('dark');
    expect(state.user).toMatchObject({ email: READER.email, loginType: 'email', isFirstLaunch: false });
    expect(state.profile.location).toBe(true);
  });

  // All 10,000 stories arrive as page 1. The saved copy cuts that page to 50 rows and leaves out
  // no page, so `currentPage` stays 1 and the token stays 'after-10000'.
  it('brings back the first stories of a huge feed, so the home screen draws before any answer', async () => {
    const storage = createMemoryKeyValueStorage({}, { quota: BROWSER_QUOTA });
    await readerWithGrownCache(storage, GROWING_CACHES[0][1]);

    const { home } = (await startOn(storage)).store.getState();
    const firstIds = MY_FEED.slice(0, SAVED_LIST_ROWS).map(row => Number(row.nid));
    expect(home.belowTopTen?.flat.map(item => item.id)).toEqual(firstIds);
    expect(home.selectedCategoryArticles?.map(item => item.id)).toEqual(firstIds);
    expect(home.belowTopTen).toMatchObject({ currentPage: 1, nextToken: 'after-10000' });
  });

  it('keeps as much of a huge policy page as the page draws', async () => {
    const storage = createMemoryKeyValueStorage({}, { quota: BROWSER_QUOTA });
    await readerWithGrownCache(storage, GROWING_CACHES[3][1]);

    const { profile } = (await startOn(storage)).store.getState();
    // The expected text is computed from the full page with the same `readablePrefix` the saved
    // copy uses, so the test doesn't depend on where that function cuts.
    expect(profile.privacyPolicy).toEqual({
      success: true,
      Title: 'Privacy',
      Description: readablePrefix(bigPolicy('Privacy').Description),
    });
    expect(profile.termOfService?.Title).toBe('Terms');
  });

  // Comment threads are not among the lists that get bounded, so this tree is still too long. The
  // fallback then writes it without the home slice, which therefore starts from its initial state
  // in the second store.
  it('leaves out the answers that still do not fit, and saves them again once they do', async () => {
    const storage = createMemoryKeyValueStorage({}, { quota: BROWSER_QUOTA });
    await readerWithGrownCache(storage, GROWING_CACHES[4][1]);

    const second = await startOn(storage);
    expect(second.store.getState().home).toEqual({ ...initialHomeState, channelList: expect.any(Object) });

    // With three stories in place of the thread the whole tree fits again, so the home slice is
    // written along with the rest.
    second.store.dispatch(
      fetchBelowTopTen.fulfilled({ allarticlesLists: storyRows(3), nextToken: 'n' }, 'r2', { userId: '41' }),
    );
    await second.persistor.flush();
    const third = (await startOn(storage)).store.getState();
    expect(third.home.belowTopTen?.flat).toHaveLength(3);
    expect(third.theme.userSelectedTheme).toBe('dark');
  });
});

describe('a refused write', () => {
  // A storage that throws on the first value mentioning 'home' and accepts writes from then on.
  // `written` records accepted values only, so a refused tree never shows up in it.
  function refusingOnce(): KeyValueStorage & { written: string[] } {
    const written: string[] = [];
    let refusals = 1;
    return {
      written,
      getItem: async () => null,
      removeItem: async () => undefined,
      setItem: async (_key, value) => {
        if (refusals > 0 && value.includes('home')) {
          refusals -= 1;
          throw new Error('disk full');
        }
        written.push(value);
      },
    };
  }

  // Mirrors the saved layout: each slice is a JSON string of its own inside the outer record,
  // hence the second `JSON.parse` in the checks. Of its six keys, home, search and following are
  // dropped whole, and profile loses three fields but stays.
  const TREE = JSON.stringify({
    theme: JSON.stringify({ userSelectedTheme: 'dark' }),
    home: JSON.stringify({ selectedCategoryId: '5' }),
    search: JSON.stringify({ searchQuery: 'q' }),
    following: JSON.stringify({ data: {} }),
    profile: JSON.stringify({ privacyPolicy: {}, termOfService: {}, userProfile: {}, location: true, zipcode: '1' }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });

  it('writes the tree without the server answers, keeping the user choices', async () => {
    const storage = refusingOnce();
    await withCacheFallback(storage, SAVED_KEY).setItem(SAVED_KEY, TREE);
    // The refused attempt was not recorded, so the first entry is already the smaller tree.
    const written = JSON.parse(storage.written[0]);
    expect(Object.keys(written).sort()).toEqual(['_persist', 'profile', 'theme']);
    expect(JSON.parse(written.profile)).toEqual({ location: true, zipcode: '1' });
    expect(JSON.parse(written.theme)).toEqual({ userSelectedTheme: 'dark' });
  });

  // The storage would accept the whole tree the second time, which would show as six keys. Getting
  // three twice proves that it wasn't offered: the length equals the refused one, and the
  // comparison is `>=`.
  it('goes straight to the smaller tree while the whole one is as long as the one refused', async () => {
    const storage = refusingOnce();
    const saving = withCacheFallback(storage, SAVED_KEY);
    await saving.setItem(SAVED_KEY, TREE);
    await saving.setItem(SAVED_KEY, TREE);
    expect(storage.written.map(value => Object.keys(JSON.parse(value)).length)).toEqual([3, 3]);
  });

  // The value mentions 'home', so the storage refuses it, and the error must reach the caller
  // because the fallback serves the saved key alone.
  it('leaves other keys to the storage as they are', async () => {
    const storage = refusingOnce();
    await expect(withCacheFallback(storage, SAVED_KEY).setItem('other', TREE)).rejects.toThrow('disk full');
  });
});

/**
 * Ids tell page and row apart: row 4 of page 3, counting rows from 0, is 3004. They stay unique
 * while a page has at most 1,000 rows.
 */
function numberedPages(count: number, size: number): Record<number, FeedItem[]> {
  const pages: Record<number, FeedItem[]> = {};
  for (let page = 1; page <= count; page += 1) {
    pages[page] = Array.from({ length: size }, (_, row) => ({ id: page * 1000 + row }) as FeedItem);
  }
  return pages;
}

/**
 * Integer keys are enumerated in ascending order, so the rows come out in page order whatever the
 * order of insertion.
 */
const joined = (pages: Record<number, FeedItem[]>) => Object.values(pages).flat();

const firstPages = (pages: Record<number, FeedItem[]>, count: number) =>
  Object.fromEntries(Object.entries(pages).slice(0, count));

/** A list record over these pages, its other fields as given; its kind is the field's that holds it. */
function listOf(pages: Record<number, FeedItem[]>, fields: Record<string, unknown>): never {
  // `fields` is spread last, so a caller can replace `flat` with rows that differ from the pages.
  // The `never` type lets the result stand in for any of the list types.
  return { pages, flat: joined(pages), isLoadingMore: false, ...fields } as never;
}

/** A home state holding the lists under test, as the reducers build them. */
function homeWith(changes: Partial<HomeState>): HomeState {
  return { ...initialHomeState, ...changes };
}

/**
 * Runs the transform alone, without a store or storage; its last argument is not read.
 */
const saved = (home: HomeState) => savedListBounds.in(home, 'home', {}) as HomeState;

describe('the saved copy of a server list', () => {
  // Eighty rows: pages 1 to 5 fill the bound of 50 exactly, so page 6 is the first one left out.
  const eight = numberedPages(8, 10);
  // Each entry is the token that fetched its page, so going on after page 5 takes 't6', not the
  // list's own 'n9'.
  const tokens = { 1: null, 2: 't2', 3: 't3', 4: 't4', 5: 't5', 6: 't6', 7: 't7', 8: 't8' };
  // Same idea for cursors: page 6 was fetched with 60, which replaces the list's `nextTimestamp`
  // of 90.
  const cursors = { 1: 0, 2: 20, 3: 30, 4: 40, 5: 50, 6: 60, 7: 70, 8: 80 };
  const onePage = numberedPages(1, 80);

  it.each<[string, HomeState, (home: HomeState) => unknown, unknown]>([
    [
      'a category feed too long for the bound is left out, since it could only go on past the rows it dropped',
      homeWith({
        articlesByCategory: {
          5: listOf(eight, { currentPage: 8, totalPages: 20, nextToken: 'n9' }),
          6: listOf(numberedPages(2, 10), { currentPage: 2, totalPages: 2 }),
        },
      }),
      home => Object.keys(home.articlesByCategory),
      ['6'],
    ],
    [
      'My Feed goes on with the token of the first page left out',
      homeWith({ belowTopTen: listOf(eight, { pageTokens: tokens, nextToken: 'n9', currentPage: 8 }) }),
      home => home.belowTopTen,
      listOf(firstPages(eight, 5), { pageTokens: { 1: null, 2: 't2', 3: 't3', 4: 't4', 5: 't5' }, nextToken: 't6', currentPage: 5 }),
    ],
    [
      'a first page longer than the bound is cut, with the token after it kept',
      homeWith({ belowTopTen: listOf(onePage, { pageTokens: { 1: null }, nextToken: 'n2', currentPage: 1 }) }),
      home => home.belowTopTen,
      listOf({ 1: onePage[1].slice(0, SAVED_LIST_ROWS) }, { pageTokens: { 1: null }, nextToken: 'n2', currentPage: 1 }),
    ],
    [
      'a podcast grid goes on from the cursor of the first page left out',
      homeWith({
        podcastListByCategory: {
          p: listOf(eight, { pageTimestamps: cursors, nextTimestamp: 90, currentPage: 8, totalPages: 8 }),
        },
      }),
      home => home.podcastListByCategory.p,
      listOf(firstPages(eight, 5), {
        pageTimestamps: { 1: 0, 2: 20, 3: 30, 4: 40, 5: 50 },
        nextTimestamp: 60,
        currentPage: 5,
        totalPages: 8,
      }),
    ],
    [
      'a page-numbered library list asks for the page after the last one kept',
      homeWith({ likedArticles: listOf(eight, { currentPage: 8, totalPages: 12 }) }),
      home => home.likedArticles,
      listOf(firstPages(eight, 5), { currentPage: 5, totalPages: 12 }),
    ],
  ])('%s', (_label, home, pick, expected) => {
    expect(pick(saved(home))).toEqual(expected);
  });

  it('keeps a home state whose lists fit as it is', () => {
    const five = numberedPages(5, 10);
    const home = homeWith({
      articlesByCategory: { 5: listOf(five, { currentPage: 5, totalPages: 5 }) },
      belowTopTen: listOf(five, { pageTokens: tokens, nextToken: 'n', currentPage: 5 }),
    });
    // Fifty rows are exactly the bound and still fit. `toBe` checks identity: an unchanged slice
    // must come back as the same object, not as a copy.
    expect(saved(home)).toBe(home);
  });

  it('leaves out the selected section\'s rows with its category feed, so the section loads afresh at start', () => {
    const home = homeWith({
      selectedCategoryId: '5',
      articlesByCategory: { 5: listOf(eight, { currentPage: 8, totalPages: 20, nextToken: 'n9' }) },
      selectedCategoryArticles: joined(eight),
    });
    const copy = saved(home);
    expect(copy.articlesByCategory).toEqual({});
    // The section's rows are looked up in the feeds that remain; feed '5' is gone, so the result
    // is null rather than the first 50 rows.
    expect(copy.selectedCategoryArticles).toBeNull();
  });

  it('saves search results too long for the bound as no search, since they go on by the token after their end', () => {
    const search = {
      ...initialSearchState,
      searchQuery: 'news',
      searchResults: Array.from({ length: SAVED_LIST_ROWS + 1 }, () => fakeSearchResult()),
      nextToken: 'n',
      currentPage: 3,
    };
    // At 51 rows the query, token and page number are reset along with the results; at 50 the same
    // object is returned.
    expect(savedListBounds.in(search, 'search', {})).toEqual(initialSearchState);
    const short = { ...search, searchResults: search.searchResults.slice(0, SAVED_LIST_ROWS) };
    expect(savedListBounds.in(short, 'search', {})).toBe(short);
  });

  it('keeps the rows the screens show, likes included, which the pages of a cut feed may lack', () => {
    // Marks row 3 (id 1003) in the flat list alone, leaving `eight` without the like. Rebuilding
    // `flat` from the kept pages would lose it.
    const flat = joined(eight).map((item, index) => (index === 3 ? { ...item, isFavorite: '1' as const } : item));
    const home = homeWith({
      selectedCategoryId: '0',
      belowTopTen: listOf(eight, { pageTokens: tokens, nextToken: 'n9', currentPage: 8, flat }),
      selectedCategoryArticles: flat,
    });
    const copy = saved(home);
    expect(copy.belowTopTen?.flat).toHaveLength(SAVED_LIST_ROWS);
    expect(copy.belowTopTen?.flat[3]).toMatchObject({ isFavorite: '1' });
    // Both fields share one array, as they did before the cut.
    expect(copy.selectedCategoryArticles).toBe(copy.belowTopTen?.flat);
  });
});
