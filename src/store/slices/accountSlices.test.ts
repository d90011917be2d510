/*
 * Drives the account-related slices and the root reducer with hand-made actions, so no request is
 * sent. It follows three concerns: how single slices record a change or an answer, how a fulfilled
 * logout resets the content slices through `rootReducer`, and how `reconcileRestoredState` brings
 * back saved data without its busy flags. The restore test builds its state through a real store
 * first, because the nested flags it checks are raised by pending actions.
 */
import { configureStore } from '@reduxjs/toolkit';
import { clearFiltersUpdated, filterUpdatesReducer, initialFilterUpdatesState, setFiltersUpdated } from './filterUpdatesSlice';
import { followingReducer, initialFollowingState } from './followingSlice';
import { homeReducer, initialHomeState } from './homeSlice';
import { initialProfileState } from './profileSlice';
import { initialSearchState } from './searchSlice';
import { fetchUserFollowingTopTen } from '../../api/actions/followingActions';
import { logoutUser } from '../../api/actions/authActions';
import { rootReducer } from '../rootReducer';
import { reconcileRestoredState } from '../persistence';
import { HOME_REQUEST_TYPES } from './homeSlice';

describe('filter updates', () => {
  it('stamps the time of a change and keeps it when the flag is turned off', () => {
    // `setFiltersUpdated` reads the clock while the action is being made, so the clock has to be
    // frozen before that call for the stamp to be exact.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    try {
      const on = filterUpdatesReducer(initialFilterUpdatesState, setFiltersUpdated(true));
      expect(on).toEqual({ filtersUpdated: true, lastUpdated: Date.parse('2026-03-01T10:00:00Z') });
      const off = filterUpdatesReducer(on, setFiltersUpdated(false));
      // Turning the flag off keeps the stamp of the last change; only `clearFiltersUpdated` below
      // sets it back to null.
      expect(off).toEqual({ filtersUpdated: false, lastUpdated: on.lastUpdated });
      expect(filterUpdatesReducer(on, clearFiltersUpdated())).toEqual({ filtersUpdated: false, lastUpdated: null });
      // The action prefix is the slice name `filterUpdate`, in the singular, while the state key
      // is `filterUpdates`.
      expect(setFiltersUpdated(true).type).toBe('filterUpdate/setFiltersUpdated');
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });
});

describe('following summary', () => {
  const arg = { userId: 7 };

  it('loads, stores the answer and records failures', () => {
    // 'r' is a request id; the action creators only build the action, without running the thunk.
    const pending = followingReducer(initialFollowingState, fetchUserFollowingTopTen.pending('r', arg));
    expect(pending).toEqual({ data: null, loading: true, error: null });
    const body = { top10_topics: [{ cat_id: '1' }], selected_topics: ['1'] };
    const loaded = followingReducer(pending, fetchUserFollowingTopTen.fulfilled(body, 'r', arg));
    expect(loaded).toEqual({ data: body, loading: false, error: null });
    // The undefined payload brings out the fallback text, and the data of the earlier load
    // survives the failure.
    const failed = followingReducer(loaded, fetchUserFollowingTopTen.rejected(null, 'r', arg, undefined));
    expect(failed).toEqual({ data: body, loading: false, error: 'Failed to fetch user following data' });
    const withText = followingReducer(loaded, fetchUserFollowingTopTen.rejected(null, 'r', arg, 'Nope'));
    expect(withText.error).toBe('Nope');
  });
});

describe('the end of an expired sign-in', () => {
  it('empties every content slice and keeps the theme', () => {
    const start = rootReducer(undefined, { type: 'init' });
    // Moves each content slice off its initial value, since a slice that was still initial would
    // pass the checks below without any reset.
    const used = {
      ...start,
      theme: { ...start.theme, chosenForTest: 'dark' },
      home: { ...start.home, selectedCategoryId: '5', isVideoActive: true },
      profile: { ...start.profile, zipcode: '10115' },
      following: { ...start.following, error: 'x' },
      filterUpdates: { filtersUpdated: true, lastUpdated: 5 },
      search: { ...start.search, searchQuery: 'q', currentPage: 3 },
    };
    const reset = rootReducer(used, logoutUser.fulfilled(undefined, 'r'));
    // `toBe` shows that the theme object itself is carried over, not rebuilt with equal content.
    expect(reset.theme).toBe(used.theme);
    expect(reset.home).toEqual(initialHomeState);
    expect(reset.profile).toEqual(initialProfileState);
    expect(reset.following).toEqual(initialFollowingState);
    expect(reset.filterUpdates).toEqual(initialFilterUpdatesState);
    expect(reset.search).toEqual(initialSearchState);
  });
});

describe('restore after a restart', () => {
  it('brings lists back and every busy flag of the content slices back at its initial value', () => {
    const store = configureStore({ reducer: rootReducer });
    const loadedRows = { allarticlesLists: [{ nid: '1' }] };
    // A first page must be stored before the pending action with a token, which then marks the
    // loaded list as fetching more.
    store.dispatch({ type: `${HOME_REQUEST_TYPES.fetchBelowTopTen}/fulfilled`, payload: loadedRows, meta: { arg: {} } });
    store.dispatch({ type: `${HOME_REQUEST_TYPES.fetchBelowTopTen}/pending`, meta: { arg: { token: 't' } } });
    // Because of its `lastId`, this creates the thread `post_replies_c` and sets its
    // `isLoadingMore`, which must be false after the restore.
    store.dispatch({ type: `${HOME_REQUEST_TYPES.fetchReplies}/pending`, meta: { arg: { commentId: 'c', lastId: 'x' } } });
    store.dispatch({ type: `${HOME_REQUEST_TYPES.searchChannel}/pending`, meta: { arg: {} } });
    const saved = store.getState();
    // Raises by hand the flags that the actions above did not touch, as if the app had closed in
    // the middle of several requests.
    const busy = {
      ...saved,
      home: { ...saved.home, isLoading: true, isLoadingComments: true, isVideoActive: true },
      profile: { ...saved.profile, loading: true },
      following: { ...saved.following, loading: true },
      search: { ...saved.search, isLoading: true, isLoadingMore: true },
    };
    const fresh = rootReducer(undefined, { type: 'init' });
    // The JSON round trip imitates storage: the restored state shares no object with the saved
    // one.
    const restored = reconcileRestoredState(JSON.parse(JSON.stringify(busy)), fresh, fresh);
    expect(restored.home.belowTopTen?.flat.map(item => item.id)).toEqual([1]);
    expect(restored.home.belowTopTen?.isLoadingMore).toBe(false);
    expect(restored.home.commentsByPost.post_replies_c.isLoadingMore).toBe(false);
    // `repliesLoader` comes back as an empty map, so the entry for 'c' is dropped, not just set to
    // false.
    expect(restored.home).toMatchObject({ isLoading: false, isLoadingComments: false, isVideoActive: false, searchLoader: false, repliesLoader: {} });
    expect(restored.profile.loading).toBe(false);
    expect(restored.following.loading).toBe(false);
    expect(restored.search).toMatchObject({ isLoading: false, isLoadingMore: false });
    // The restored state goes on working with the reducers.
    expect(homeReducer(restored.home, { type: `${HOME_REQUEST_TYPES.fetchBelowTopTen}/fulfilled`, payload: loadedRows, meta: { arg: { token: 't' } } }).belowTopTen?.flat).toHaveLength(2);
  });
});
