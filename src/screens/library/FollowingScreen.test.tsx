/*
 * Runs the following screen against a local HTTP server and checks the requests it sends, the rows
 * it marks and the state it leaves in the store. The scripted backend keeps the followed ids in
 * the shared `followed` object: the toggle route edits its lists and the summary route reads them
 * afresh, so a reload after a tap carries the new marks. Before each test the server is reset,
 * `followed` is refilled and the default routes are registered, in that order, so a test can
 * replace a route with a later `respond`. The guest test puts its summary into the store and
 * expects no request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HttpTestServer, RecordedRequest } from '../../test/httpTestServer';
import { startHttpTestServer } from '../../test/httpTestServer';
import { watchConsole } from '../../test/consoleWatch';
import { pause, renderLibraryScreen, watchToasts } from '../../test/libraryHarness';
import { GUEST_USER } from '../account/guestUser';
import { FollowingScreen } from './FollowingScreen';

// Jest hoists this call above the imports, so the factory loads the helper with `require` instead
// of using an imported binding.
jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());

const TOP_TEN = '/api/webapi-user-cat-channel-list';
const FOLLOWING_LIST = '/api/webapi-user-following';
const CATEGORIES = '/api/webapi-categorylist';
const TOGGLE = '/api/webapi-followingitems';

// Failed requests are logged by the API client; the tests read what the user is told instead.
watchConsole();

let server: HttpTestServer;
let toasts: ReturnType<typeof watchToasts>;
/**
 * Ids may be numbers or text here because the summary mixes both forms as well, as in '2' and 3
 * for the categories.
 */
let followed: { topics: Array<string | number>; channels: Array<string | number> } = { topics: [], channels: [] };

function summary() {
  return {
    success: true,
    top10_topics: [
      { cat_id: '2', cat_name: 'World' },
      { cat_id: 3, cat_name: 'Technology' },
    ],
    selected_topics: followed.topics,
    top10_channels: [
      { ID: '201', WEB_NAME: 'Northwind Daily' },
      { ID: '204', WEB_NAME: 'Bluefin Report' },
    ],
    selected_channels: followed.channels,
  };
}

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // The arrays are made anew for each test because the toggle route changes them in place with
  // `splice` and `push`.
  followed = { topics: [2], channels: ['204'] };
  // Passing a function makes the answer at request time. A fixed answer would freeze the marks as
  // they were before the tap.
  server.respond('GET', TOP_TEN, () => ({ json: summary() }));
  server.respond('GET', TOGGLE, request => {
    const id = request.query.get('object_id') ?? '';
    const list = request.query.get('object_type') === 'channel' ? followed.channels : followed.topics;
    // Comparing as text lets the '2' of the query find the number 2 in the list. A strict
    // comparison would miss it and push a second entry instead of removing the first. For channel
    // '201' against ['204'] nothing is found, so the list becomes ['204', '201'].
    const at = list.findIndex(entry => String(entry) === id);
    if (at >= 0) {
      list.splice(at, 1);
    } else {
      list.push(id);
    }
    return { json: { success: true, status: '1' } };
  });
  toasts = watchToasts();
});
afterEach(() => toasts.stop());

/**
 * The query text keeps the order in which the parameters were sent, so the expected strings pin
 * their order as well as their values.
 */
const describeRequest = (request: RecordedRequest) => `${request.path} ${request.query.toString()}`;

function openFollowing(state?: object) {
  return renderLibraryScreen({ name: 'Following', component: FollowingScreen, state, targets: ['SeeAll'] });
}

/**
 * Looks in the current tree on each call, so it can be retried inside `waitFor`. It throws when no
 * row, or more than one, carries the label.
 */
const row = (label: string) => screen.getByRole('checkbox', { name: label });

it('loads the summary, the followed list and every category, then marks the followed rows', async () => {
  openFollowing();
  expect(screen.getByText('Activities')).toBeTruthy();
  await screen.findByText('Northwind Daily');
  // The whole array is compared, so an extra, missing or reordered request fails the test.
  expect(server.requests.map(describeRequest)).toEqual([
    `${TOP_TEN} userid=1001`,
    `${FOLLOWING_LIST} user_id=1001`,
    `${CATEGORIES} featured=no&userid=1001`,
  ]);
  // A number in the summary marks the category whose id came as text, and the other way round.
  expect(row('World')).toBeChecked();
  expect(row('Technology')).not.toBeChecked();
  expect(row('Northwind Daily')).not.toBeChecked();
  expect(row('Bluefin Report')).toBeChecked();
  // Rows keep the order of the summary, with the categories before the publishers.
  expect(screen.getAllByRole('checkbox').map(entry => entry.props.accessibilityLabel)).toEqual([
    'World',
    'Technology',
    'Northwind Daily',
    'Bluefin Report',
  ]);
});

it('a tap flips the follow on the backend, reloads what depends on it and tells the home feed', async () => {
  const { store } = openFollowing();
  await screen.findByText('Northwind Daily');
  // Emptying the array in place drops the requests of the first load, so the comparison below sees
  // just what the tap caused.
  server.requests.length = 0;
  fireEvent.press(row('Northwind Daily'));
  // The toggle route has added '201' to the followed channels, so the summary loaded after it
  // returns the row as followed.
  await waitFor(() => expect(row('Northwind Daily')).toBeChecked());
  expect(server.requests.map(describeRequest)).toEqual([
    `${TOGGLE} uid=1001&object_id=201&object_type=channel`,
    `${TOP_TEN} userid=1001`,
    `${FOLLOWING_LIST} user_id=1001`,
    `${CATEGORIES} featured=yes&userid=1001`,
    `${CATEGORIES} featured=no&userid=1001`,
  ]);
  expect(store.getState().filterUpdates.filtersUpdated).toBe(true);
  expect(store.getState().filterUpdates.lastUpdated).toEqual(expect.any(Number));
});

it('a failed toggle says so and still reloads the marks from the backend', async () => {
  // This replaces the default toggle route, so `followed.topics` stays [2] and the reloaded
  // summary still marks World.
  server.respond('GET', TOGGLE, { status: 500, json: {} });
  const { store } = openFollowing();
  await screen.findByText('World');
  server.requests.length = 0;
  fireEvent.press(row('World'));
  // The wait is for the summary request because the mark is the same before and after, so waiting
  // for the mark would pass at once.
  await waitFor(() => expect(server.requests.map(request => request.path)).toContain(TOP_TEN));
  expect(row('World')).toBeChecked();
  expect(toasts.shown).toContainEqual({ type: 'error', title: 'Oops', text: expect.stringContaining('Could not change') });
  expect(store.getState().filterUpdates.filtersUpdated).toBe(true);
});

it('"Show All" opens the full lists', async () => {
  const { opened } = openFollowing();
  // Nothing is awaited first: the headings and their "Show All" buttons do not depend on the
  // summary.
  fireEvent.press(screen.getByLabelText('Show all publishers'));
  await screen.findByText('opened SeeAll');
  expect(opened[0].params).toEqual({ screenType: 'publishers' });
});

it('shows only the headings and hints until the summary is in', async () => {
  // The delay leaves a window in which the headings are on screen and the checks below run before
  // any row can appear.
  server.respond('GET', TOP_TEN, { delayMs: 300, json: summary() });
  openFollowing();
  expect(screen.getByText('CATEGORIES')).toBeTruthy();
  expect(screen.getByText('PUBLISHERS')).toBeTruthy();
  expect(screen.getByText('Check or uncheck publishers to only view content from your favorite publishers')).toBeTruthy();
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  expect(await screen.findByText('World')).toBeTruthy();
});

describe('as a guest', () => {
  it('sees the held summary, asks nothing, and a tap meets the sign-in prompt', async () => {
    // The rows can come only from this preset summary, since the screen loads nothing for a guest.
    openFollowing({ auth: { isGuest: true, user: GUEST_USER }, user: { isFirstLaunch: false }, following: { data: summary() } });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'World' }));
    expect(await screen.findByText('Continue as Guest')).toBeTruthy();
    // A request set off by the tap would need a moment to reach the server. Without the pause the
    // empty list could pass too early.
    await pause(100);
    expect(server.requests).toEqual([]);
  });
});
