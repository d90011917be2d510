/*
 * Walks from the home feed to the follow screen and back against a local HTTP server, to show that
 * following a publisher makes home reload. The server's answers depend on one shared list of
 * followed ids: the toggle request changes it, and the summary and feed answers read it. The test
 * then checks the marks, the store's flag and the exact requests sent after the return.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchConsole } from '../../test/consoleWatch';
import { MEMBER_STATE, answerHomeFeed, articleRows, feedRequests, renderHome } from '../../test/homeScreenHarness';
import type { HttpTestServer } from '../../test/httpTestServer';
import { startHttpTestServer } from '../../test/httpTestServer';
import { Activities } from './Activities';
import { FollowingScreen } from './FollowingScreen';

// Jest lifts this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());

// The feed and follow screens log the requests they make; the test reads what went over the wire.
watchConsole();

let server: HttpTestServer;
/**
 * The handlers read this at each request, so a toggle shows in the very next summary and feed
 * answer.
 */
let followed: string[] = [];

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
// Each test starts with nothing followed and fresh answers, since server and list outlive a single
// test.
beforeEach(() => {
  server.reset();
  followed = [];
  answerHomeFeed(server);
  // My Feed follows what the reader follows: everything while nothing is followed.
  server.respond('POST', '/api/webapi-below-top10New', () => ({
    json: { success: true, allarticlesLists: followed.length === 0 ? articleRows(100) : articleRows(700, 3), nextToken: '' },
  }));
  server.respond('GET', '/api/webapi-user-cat-channel-list', () => ({
    json: {
      success: true,
      top10_topics: [],
      selected_topics: [],
      top10_channels: [{ ID: '201', WEB_NAME: 'Northwind Daily' }],
      selected_channels: followed,
    },
  }));
  server.respond('GET', '/api/webapi-followingitems', request => {
    // Stands in for the backend's flip: an empty list takes the requested id, a filled one is
    // emptied.
    followed = followed.length === 0 ? [request.query.get('object_id') ?? ''] : [];
    return { json: { success: true, status: '1' } };
  });
});

it('a follow raises the filters-updated flag, and the home feed reloads when shown again and clears it', async () => {
  const { store } = renderHome(MEMBER_STATE, { Activities, Following: FollowingScreen });
  expect(await screen.findByText('Story 100')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Activities' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Following' }));
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Northwind Daily' }));
  // The mark turns only after the toggle and the summary reload have both been answered, hence the
  // wait.
  await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Northwind Daily' })).toBeChecked());
  expect(store.getState().filterUpdates.filtersUpdated).toBe(true);
  // Home's first list, the follow screen's full list, and the toggle's reload of both.
  const categoryLists = () => feedRequests(server).filter(request => request.path === 'webapi-categorylist');
  // All four must have arrived before the count below is taken; a late one would otherwise be
  // counted among home's reload requests.
  await waitFor(() => expect(categoryLists()).toHaveLength(4));
  const before = feedRequests(server).length;

  // More than one Back button can be rendered at once, so the last one is pressed.
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await screen.findByRole('button', { name: 'Following' });
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);

  expect(await screen.findByText('Story 700')).toBeTruthy();
  expect(screen.queryByText('Story 100')).toBeNull();
  // An exact comparison: an extra, missing or reordered request after the return fails the test.
  expect(feedRequests(server).slice(before)).toEqual([
    { path: 'webapi-categorylist', fields: { featured: 'yes', userid: '1001' } },
    { path: 'webapi-below-top10New', fields: { user_id: '1001' } },
  ]);
  // The flag has to drop again, or home would have reason to reload at its next showing too.
  expect(store.getState().filterUpdates).toEqual({ filtersUpdated: false, lastUpdated: null });
});
