/*
 * Runs the whole store against in-memory storage to check what survives a restart, what is
 * replaced by initial values, and what signing out or an expired sign-in clears. A restart is
 * played by building a second store from the entries the first one saved. Push and toasts are
 * replaced by recorders, while the expired sign-in goes through the real API client to a local
 * HTTP server. The groups that call restoreSlice directly check the repair rules for one slice
 * without a store.
 */
import { waitFor } from '@testing-library/react-native';

import { apiClient, SESSION_EXPIRED_TEXT } from '../api/apiClient';
import { getAuthToken, storeAuthToken } from '../api/tokenStore';
import { createMemoryKeyValueStorage } from '../platform/keyValueStorage/memoryKeyValueStorage';
import { startHttpTestServer } from '../test/httpTestServer';
import type { HttpTestServer } from '../test/httpTestServer';
import { bootstrapped, SAVED_KEY, savedTree } from '../test/persistedStore';
import { declareTransientFields, restoreSlice } from './persistence';
import { rootReducer } from './rootReducer';
import { logoutAction, setAuthLoading, setGuestUser } from './slices/authSlice';
import { initialAuthState } from './slices/authSlice';
import { setUserSelectedTheme } from './slices/themeSlice';
import { setFiltersUpdated } from './slices/filterUpdatesSlice';
import { setVideoActive } from './slices/homeSlice';
import { initialSearchState } from './slices/searchSlice';
import { updateSearchArticleLikeStatus } from './slices/searchLikeActions';
import { initialUserState, setFirstLaunchComplete, setUser } from './slices/userSlice';
import type { UserInfo } from './slices/userSlice';
import { createAppStore } from './store';

// Jest hoists this call above the imports, so the factory has to require its helper itself and
// cannot use an imported name.
jest.mock('../config/config', () => require('../test/httpTestServer').configFollowingTestServer());

/**
 * Jest lets a hoisted mock factory refer to an outer variable only if its name starts with "mock".
 * Logins and logouts go into one list, so their order can be checked as well as their number.
 */
const mockPushCalls: string[] = [];
jest.mock('../platform/push', () => ({
  pushService: {
    initialize: () => undefined,
    requestPermission: async () => false,
    login: (id: string) => mockPushCalls.push(`login:${id}`),
    logout: () => mockPushCalls.push('logout'),
    addEmail: () => undefined,
  },
}));

const mockShowError = jest.fn();
jest.mock('../components/toast/toast', () => ({
  // The wrapper puts off reading mockShowError until a toast is shown; the factory may run during
  // the imports, before that constant has a value.
  showError: (...args: unknown[]) => mockShowError(...args),
  showSuccess: jest.fn(),
}));

const READER: UserInfo = {
  id: 41,
  email: 'reader@velko.example.com',
  first_name: 'Rea',
  last_name: 'Der',
  city: '',
  country: '',
  postal_code: '',
  profile_thumb_url: '',
  registration_date: '',
  tokans: '',
};

/**
 * Builds a store over its own storage and returns only once the saved state has been restored, so
 * a test never dispatches into a store that is still loading. Passing the entries of an earlier
 * storage acts as a restart.
 */
async function startWith(saved: Record<string, string> = {}) {
  const storage = createMemoryKeyValueStorage(saved);
  const created = createAppStore({ persistTimeout: 0, storage });
  await bootstrapped(created.persistor);
  return { ...created, storage };
}

beforeEach(() => {
  // Emptied in place, because the mocked push service holds on to this same array.
  mockPushCalls.length = 0;
  mockShowError.mockReset();
});

describe('saved state', () => {
  it('comes back after a restart: sign-in, onboarding and theme', async () => {
    const first = await startWith();
    first.store.dispatch(setUser({ userInfo: READER, loginType: 'google' }));
    first.store.dispatch(setFirstLaunchComplete());
    first.store.dispatch(setUserSelectedTheme('dark'));
    // Forces the pending write out, so that the storage read below contains all three changes.
    await first.persistor.flush();

    // The saved tree is JSON whose values are themselves JSON texts, one per slice, so reading the
    // version takes two parses.
    const saved = JSON.parse(first.storage.entries.get(SAVED_KEY) ?? '{}');
    expect(JSON.parse(saved._persist).version).toBe(1);

    const second = await startWith(Object.fromEntries(first.storage.entries));
    const state = second.store.getState();
    expect(state.user).toEqual({
      ...initialUserState,
      userID: 41,
      email: READER.email,
      name: 'Rea',
      userInfo: READER,
      loginType: 'google',
      isFirstLaunch: false,
    });
    expect(state.theme.userSelectedTheme).toBe('dark');
  });

  // The cases fail at different depths: the outer text does not parse, the outer text parses but a
  // slice does not, or everything parses and the result is not a tree of slices. Each must end in
  // a usable initial state.
  it.each([
    ['not JSON at all', '{"auth": tru'],
    ['a slice that is not JSON', JSON.stringify({ auth: '{oops', _persist: '{"version":1}' })],
    ['JSON null', 'null'],
    ['a list', '[1,2,3]'],
  ])('starts from the initial state when the saved tree is %s', async (_label, raw) => {
    const { store } = await startWith({ [SAVED_KEY]: raw });
    expect(store.getState().auth).toEqual(initialAuthState);
    expect(store.getState().user).toEqual(initialUserState);
  });

  it('starts a slice that cannot be read from its initial state and brings the readable ones back', async () => {
    const readable = savedTree({
      user: { ...initialUserState, isFirstLaunch: false },
      theme: { userSelectedTheme: 'dark', systemTheme: 'light' },
      filterUpdates: { filtersUpdated: true, lastUpdated: 5 },
    });
    const tree = JSON.parse(readable[SAVED_KEY]);
    // A write cut short: the auth slice ends mid-text.
    tree.auth = '{"isGuest":tr';
    // Only the auth text is damaged; the tree around it is still valid JSON, so the other slices
    // must come back with their saved values.
    const { store } = await startWith({ [SAVED_KEY]: JSON.stringify(tree) });
    const state = store.getState();
    expect(state.auth).toEqual(initialAuthState);
    expect(state.user.isFirstLaunch).toBe(false);
    expect(state.theme.userSelectedTheme).toBe('dark');
    expect(state.filterUpdates).toEqual({ filtersUpdated: true, lastUpdated: 5 });
  });

  it('replaces a saved slice of the wrong kind by its initial state and keeps the readable ones', async () => {
    // Here every slice parses, but a list and a text stand where the initial state is a record.
    // Merging them would leave a slice without its fields.
    const { store } = await startWith(savedTree({ auth: [1, 2], user: 'x', theme: { userSelectedTheme: 'dark' } }));
    const state = store.getState();
    expect(state.auth).toEqual(initialAuthState);
    expect(state.user).toEqual(initialUserState);
    expect(state.theme.userSelectedTheme).toBe('dark');
  });

  it('merges a saved slice over its initial state, so fields it lacks are present', async () => {
    const { store } = await startWith(savedTree({ auth: { isGuest: true, user: { id: '0', email: null, name: 'Guest User' } } }));
    expect(store.getState().auth).toEqual({
      ...initialAuthState,
      isGuest: true,
      user: { id: '0', email: null, name: 'Guest User' },
    });
  });

  // No request outlives a restart, so a restored 'pending' or true would show as loading with
  // nothing left to end it. The guest flag is kept, which shows that the rest of the slice is not
  // reset along with it.
  it('brings busy flags back at their initial values', async () => {
    const { store } = await startWith(
      savedTree({
        auth: { ...initialAuthState, isLoading: true, isGuest: true },
        apiUser: { entities: {}, loading: 'pending', error: null, currentUserId: null },
        product: { entities: {}, loading: 'pending', error: null, ids: [] },
      }),
    );
    const state = store.getState();
    expect(state.auth.isLoading).toBe(false);
    expect(state.auth.isGuest).toBe(true);
    expect(state.apiUser.loading).toBe('idle');
    expect(state.product.loading).toBe('idle');
  });

  it('never holds the sign-in token', async () => {
    const { store, persistor, storage } = await startWith();
    await storeAuthToken('tok-never-saved');
    store.dispatch(setUser({ userInfo: READER }));
    store.dispatch(setAuthLoading(false));
    await persistor.flush();
    // Proves that something was saved at all; without it, the check that the token is absent could
    // not tell a clean save from a missing one.
    expect(storage.entries.get(SAVED_KEY)).toBeDefined();
    expect(storage.entries.get(SAVED_KEY)).not.toContain('tok-never-saved');
  });
});

describe('signing out on this device', () => {
  it('unties push and signs out, leaving the user record to the caller', async () => {
    const { store } = await startWith();
    store.dispatch(setUser({ userInfo: READER }));
    store.dispatch(setGuestUser({ id: '41', email: READER.email, name: 'Rea' }));

    store.dispatch(logoutAction());

    // Exact equality also shows that neither setUser nor setGuestUser made a push call earlier in
    // this test.
    expect(mockPushCalls).toEqual(['logout']);
    expect(store.getState().auth).toMatchObject({ user: null, isAuthenticated: false, isGuest: false });
    // The user slice still holds the reader here, so code that signs out must clear that record
    // itself if it should go.
    expect(store.getState().user.email).toBe(READER.email);
  });
});

describe('restoring one slice', () => {
  it('clears busy flags of records inside a slice and the fields the slice declares', () => {
    // Has to run before restoreSlice, which looks the declared fields up by slice name. Nothing in
    // the name repliesLoader marks it as a busy flag, so it is reset only because it is declared.
    declareTransientFields('sample', ['repliesLoader']);
    const initial = { lists: {}, repliesLoader: {}, isLoadingComments: false, selected: '1' };
    const saved = {
      lists: { a: { items: [1, 2], isLoadingMore: true, loading: 'pending' } },
      repliesLoader: { c1: true },
      isLoadingComments: true,
      selected: '7',
      addedLater: undefined,
    };
    // The record under lists.a has no counterpart in the initial state, so its flags fall back to
    // false and 'idle', while its items are kept.
    expect(restoreSlice('sample', saved, initial)).toEqual({
      lists: { a: { items: [1, 2], isLoadingMore: false, loading: 'idle' } },
      repliesLoader: {},
      isLoadingComments: false,
      selected: '7',
      addedLater: undefined,
    });
  });
});

describe('a saved field of the wrong kind', () => {
  // One field for each kind of value. The kind of the initial value decides what a saved one may
  // be; a null tells nothing about the kind, so open accepts anything.
  const initial = {
    list: [] as unknown[],
    map: {} as Record<string, unknown>,
    paged: { items: [] as unknown[], page: 1, hasMore: true, error: null },
    text: '',
    count: 0,
    flag: true,
    open: null as unknown,
  };

  // Repair goes field by field and into nested records. In the paged case the text 'x' gives way
  // to an empty list, page 4 and the error are kept, and the missing hasMore is filled in as true.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a list saved as text', { list: 'a,b' }, { list: [] }],
    ['a list saved as a record', { list: { 0: 'a' } }, { list: [] }],
    ['a list saved as null', { list: null }, { list: [] }],
    ['a record saved as a list', { map: [1, 2] }, { map: {} }],
    ['a record saved as a number', { map: 5 }, { map: {} }],
    ['a text saved as a record', { text: { a: 1 } }, { text: '' }],
    ['a number saved as text', { count: '3' }, { count: 0 }],
    ['a flag saved as a number', { flag: 1 }, { flag: true }],
    ['a nested list of the wrong kind, beside readable fields', { paged: { items: 'x', page: 4, error: 'e' } },
      { paged: { items: [], page: 4, hasMore: true, error: 'e' } }],
    ['a nested record saved as text', { paged: 'x' }, { paged: initial.paged }],
  ])('starts %s again from the initial value', (_label, saved, expected) => {
    // Each case lists only the fields that end up different from the initial state; the spread
    // supplies the rest.
    expect(restoreSlice('kinds', saved, initial)).toEqual({ ...initial, ...expected });
  });

  // The counterpart of the cases above: repair must not discard good data. Entries of a map that
  // starts empty have no initial value to be measured against, so text, lists and null all stay.
  it.each<[string, Record<string, unknown>]>([
    ['values of the right kind', { list: ['a'], map: { k: [1] }, text: 't', count: 2, flag: false }],
    ['any value where the initial one is null', { open: [1, { a: 2 }] }],
    ['a record where the initial one is null', { open: { a: 1 } }],
    ['entries of a map that starts empty', { map: { a: 'x', b: [1], c: null } }],
    ['a nested null where the initial one is null', { paged: { ...initial.paged, error: 'failed' } }],
  ])('keeps %s', (_label, saved) => {
    expect(restoreSlice('kinds', saved, initial)).toEqual({ ...initial, ...saved });
  });

  // The like patch calls array methods on searchResults, and a record such as { 0: { id: 1 } } has
  // none, so an unrepaired list would make the dispatch below throw. With the empty list the
  // article is not found and the state stays as it is.
  it('restores a badly shaped saved list as an empty one that later changes work on', async () => {
    const { store } = await startWith(
      savedTree({ search: { ...initialSearchState, searchResults: { 0: { id: 1 } }, searchQuery: 'kept' } }),
    );
    expect(store.getState().search).toEqual({ ...initialSearchState, searchQuery: 'kept' });

    expect(() =>
      store.dispatch(updateSearchArticleLikeStatus({ articleId: 1, isLiked: true, likeCount: 1 })),
    ).not.toThrow();
    expect(store.getState().search.searchResults).toEqual([]);
  });
});

describe('an expired sign-in (HTTP 403)', () => {
  let server: HttpTestServer;

  beforeAll(async () => {
    server = await startHttpTestServer();
  });

  afterAll(() => server.close());

  // Several slices are first moved away from their initial values, so that the reset is visible.
  it('signs out, resets every slice but the theme, unties push and tells the user', async () => {
    const { store } = await startWith();
    store.dispatch(setUserSelectedTheme('dark'));
    store.dispatch(setUser({ userInfo: READER }));
    store.dispatch(setFirstLaunchComplete());
    store.dispatch(setGuestUser({ id: '41', email: READER.email, name: 'Rea' }));
    store.dispatch(setVideoActive(true));
    store.dispatch(setFiltersUpdated(true));
    const themeBefore = store.getState().theme;
    // A token has to be present beforehand; otherwise finding none at the end would prove nothing.
    await storeAuthToken('expired-token');
    server.respond('GET', '/api/webapi-categorylist', { status: 403 });

    await expect(apiClient.get('webapi-categorylist')).rejects.toThrow(SESSION_EXPIRED_TEXT);

    // The rejection can reach the caller before the reset is finished, so the test polls until the
    // user record is empty and only then compares the slices.
    await waitFor(() => expect(store.getState().user.email).toBeNull());
    const state = store.getState();
    expect(state.theme).toEqual(themeBefore);
    // Running the root reducer on undefined yields the initial value of every slice, so a slice
    // added later is covered without changing this test.
    const initial = rootReducer(undefined, { type: 'init' });
    for (const key of Object.keys(initial) as Array<keyof typeof initial>) {
      // The key is compared along with the state so that a failure names the slice.
      expect([key, state[key]]).toEqual([key, key === 'theme' ? themeBefore : initial[key]]);
    }
    // Onboarding counts as not done again, unlike after logoutAction alone, which leaves the user
    // slice untouched.
    expect(state.user.isFirstLaunch).toBe(true);
    expect(await getAuthToken()).toBeNull();
    expect(mockPushCalls).toContain('logout');
    expect(mockShowError).toHaveBeenCalledWith('Session expired', 'Please log in again');
  });
});
