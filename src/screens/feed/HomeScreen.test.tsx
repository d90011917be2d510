/*
 * Runs the home screen with its store and navigation against a test HTTP server, and checks it by
 * what is drawn and by which requests arrive. The cases go from the first load through choosing
 * sections, paging and reloads to opening an article. Server, console spy and analytics clients
 * are set up once and shared, so requests, answers and sent events are reset before each test. A
 * test that needs other answers must set them before the render or press that asks for them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { createMemoryAnalytics } from '../../platform/analytics/memoryAnalytics';
import { initMixpanel } from '../../services/analytics/analytics';
import { fakeArticleRow } from '../../test/factories';
import {
  GUEST_STATE,
  MEMBER_STATE,
  answerHomeFeed,
  articleRows,
  feedRequests,
  layOutFeed,
  renderHome,
  scrollFeedTo,
} from '../../test/homeScreenHarness';
import type { HttpTestServer } from '../../test/httpTestServer';
import { startHttpTestServer } from '../../test/httpTestServer';

// Jest lifts this call above the imports, so the factory has to require what it uses instead of
// naming an imported binding.
jest.mock('../../config/config', () => {
  const config = require('../../test/httpTestServer').configFollowingTestServer();
  Object.defineProperty(config, 'MIX_PANEL_PROJECT_TOKEN', { enumerable: true, value: 'test-project' });
  return config;
});
jest.mock('../../platform/analytics', () => require('../../platform/analytics/memoryAnalytics').createMemoryAnalytics());

/**
 * The same mocked module the app code imports, so its clients hold the events the screen sent.
 */
const analytics: ReturnType<typeof createMemoryAnalytics> = jest.requireMock('../../platform/analytics');

let server: HttpTestServer;
let log: jest.SpyInstance;

beforeAll(async () => {
  server = await startHttpTestServer();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Analytics is started once for the whole run, after the log is silenced, and its clients then
  // live through all the tests.
  await initMixpanel();
});
afterAll(() => {
  server.close();
  log.mockRestore();
});
beforeEach(() => {
  server.reset();
  answerHomeFeed(server);
  for (const client of analytics.clients) {
    // Emptied in place: the client keeps writing to this same array, so it must not be swapped for
    // a new one.
    client.sent.length = 0;
  }
});

const activeTab = (name: string) => screen.getByRole('tab', { name, selected: true });
/**
 * Splits the feed's requests in two: the pages of entries here, the section lists below. A reload
 * sends one of each.
 */
const feedPages = () => feedRequests(server).filter(request => request.path !== 'webapi-categorylist');
const categoryLists = () => feedRequests(server).filter(request => request.path === 'webapi-categorylist');

describe('first load', () => {
  // The default is whichever of My Feed and Latest News is listed first. In the last row World
  // leads the list but is passed over, and Latest News wins because it stands before My Feed.
  it.each([
    ['a member, My Feed listed first', MEMBER_STATE, undefined, 'My Feed', 'Story 100', { path: 'webapi-below-top10New', fields: { user_id: '1001' } }],
    ['a guest, with an empty user id', GUEST_STATE, undefined, 'My Feed', 'Story 100', { path: 'webapi-below-top10New', fields: { user_id: '' } }],
    [
      'a member whose list names Latest News before My Feed',
      MEMBER_STATE,
      [
        { cat_id: '2', cat_name: 'World' },
        { cat_id: '1', cat_name: 'Latest News' },
        { cat_id: '0', cat_name: 'My Feed' },
      ],
      'Latest News',
      'Story 300',
      { path: 'webapi-articlelistbycategory', fields: { cat_id: '1', userid: '1001' } },
    ],
  ])('picks the default section for %s and asks for its first page', async (_name, state, categories, section, story, firstPage) => {
    // Has to come before the render, since the section list is asked for as soon as the screen
    // mounts.
    if (categories) {
      answerHomeFeed(server, { categories });
    }
    renderHome(state);
    expect(await screen.findByText(story)).toBeTruthy();
    expect(activeTab(section)).toBeTruthy();
    // Comparing the whole list also proves that the first page is asked for once and that no other
    // section is loaded.
    expect(feedPages()).toEqual([firstPage]);
  });

  it('asks for the policy pages, the featured sections and, for a member, the user details', async () => {
    renderHome(MEMBER_STATE);
    await screen.findByText('Story 100');
    const paths = server.requests.map(request => request.path.replace('/api/', ''));
    // Only presence is checked, as these requests may arrive in any order and among others.
    expect(paths).toEqual(expect.arrayContaining(['webapi-privacy-policy', 'webapi-terms-of-service', 'webapi-user-details']));
    expect(categoryLists()[0].fields).toEqual({ featured: 'yes', userid: '1001' });
  });

  it('sends no user details for a guest', async () => {
    renderHome(GUEST_STATE);
    await screen.findByText('Story 100');
    // The story is already on screen here, so the mount's requests have had their chance to go
    // out.
    expect(server.requests.some(request => request.path.endsWith('webapi-user-details'))).toBe(false);
    expect(categoryLists()[0].fields).toEqual({ featured: 'yes', userid: '' });
  });

  it('selects nothing, pins no chip and shows the empty face when no default section is listed', async () => {
    // Neither World nor Sports can be a default, so the chips are drawn but none is selected and
    // no page is requested.
    answerHomeFeed(server, { categories: [{ cat_id: '2', cat_name: 'World' }, { cat_id: '5', cat_name: 'Sports' }] });
    renderHome(MEMBER_STATE);
    expect(await screen.findByRole('tab', { name: 'World' })).toBeTruthy();
    expect(screen.getByText('Nothing to show')).toBeTruthy();
    expect(screen.getByText('Check back later for new articles')).toBeTruthy();
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    expect(screen.queryByTestId('home.sections.pinned.view')).toBeNull();
    expect(feedPages()).toEqual([]);
  });
});

describe('sections', () => {
  it('shows a chosen section from its first page, and one already held from the store without a request', async () => {
    renderHome(GUEST_STATE);
    await screen.findByText('Story 100');
    fireEvent.press(screen.getByRole('tab', { name: 'Latest News' }));
    expect(await screen.findByText('Story 300')).toBeTruthy();
    expect(activeTab('Latest News')).toBeTruthy();
    // My Feed was loaded first and is still in the store, so going back to it must add no third
    // request to the list below.
    fireEvent.press(screen.getByRole('tab', { name: 'My Feed' }));
    expect(await screen.findByText('Story 100')).toBeTruthy();
    expect(feedPages()).toEqual([
      { path: 'webapi-below-top10New', fields: { user_id: '' } },
      { path: 'webapi-articlelistbycategory', fields: { cat_id: '1', userid: '' } },
    ]);
  });

  it('keeps ad pages out of the feed while no native ad unit is set', async () => {
    renderHome(MEMBER_STATE);
    await screen.findByText('Story 100');
    expect(screen.queryByTestId('feed.nativeAd.card')).toBeNull();
    const list = screen.getByTestId('home.feed.list');
    // Ten entries are the stories of the page alone; an ad page among them would make the list
    // longer.
    expect(list.props.data).toHaveLength(10);
  });
});

describe('paging', () => {
  it('asks for the next page within three entries of the end, once while it loads, with the stored user id', async () => {
    // The token decides the answer. Without one the server gives ten stories and the token
    // 'page-1'; with one it gives two more after 150 ms and an empty token, which ends the feed.
    server.respond('POST', '/api/webapi-below-top10New', request => {
      const token = (request.json as Record<string, unknown>).token;
      return token
        ? { delayMs: 150, json: { success: true, allarticlesLists: articleRows(200, 2), nextToken: '' } }
        : { json: { success: true, allarticlesLists: articleRows(100), nextToken: 'page-1' } };
    });
    renderHome(GUEST_STATE);
    await screen.findByText('Story 100');
    layOutFeed();
    // Entry 6 of ten leaves 10 - 6 = 4 entries, one more than the limit.
    scrollFeedTo(6);
    // Four entries from the end is too early; a request sent there gets the time to arrive.
    await act(async () => new Promise<void>(resolve => setTimeout(resolve, 100)));
    expect(feedPages()).toHaveLength(1);
    // Entry 7 leaves three, which is near enough to ask for the next page.
    scrollFeedTo(7);
    await waitFor(() => expect(feedPages()).toHaveLength(2));
    // A guest's first page goes out with an empty user id, but the following page carries the
    // stored id '0'.
    expect(feedPages()[1]).toEqual({ path: 'webapi-below-top10New', fields: { user_id: '0', token: 'page-1' } });
    // Sent while the delayed answer is still on its way, so this scroll must not start a second
    // load of the same page.
    scrollFeedTo(8);

    await waitFor(() => expect(screen.getByTestId('home.feed.list').props.data).toHaveLength(12));
    expect(feedPages()).toHaveLength(2);
    // Entry 11 is the last of the twelve. The empty token means there is nothing more to ask for,
    // so the footer shows the end instead.
    scrollFeedTo(11);
    await act(async () => new Promise<void>(resolve => setTimeout(resolve, 100)));
    expect(feedPages()).toHaveLength(2);
    expect(screen.getByText("You've reached the end")).toBeTruthy();
  });

  it('asks for no page while the feed is out of sight, as a hidden list reports its end', async () => {
    renderHome(MEMBER_STATE);
    await screen.findByText('Story 100');
    // The list is kept in a variable while it is on show, because its callback is called after the
    // other tab has covered it.
    const list = screen.getByTestId('home.feed.list');
    fireEvent.press(screen.getByLabelText('Other tab'));
    await screen.findByText('other tab');
    const before = feedPages().length;
    // A distance of 0 would load the next page on a visible feed; here the tab is out of sight and
    // the count must stay the same.
    act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
    await act(async () => new Promise<void>(resolve => setTimeout(resolve, 50)));
    expect(feedPages()).toHaveLength(before);
  });
});

describe('reloads', () => {
  it('reloads the sections and the selected page at a focus after the screen was left', async () => {
    renderHome(GUEST_STATE);
    await screen.findByText('Story 100');
    fireEvent.press(screen.getByRole('button', { name: 'Activities' }));
    await screen.findByText('opened Activities');
    // Counted after the other screen has opened, so only what the return itself sends is measured.
    const before = feedRequests(server).length;
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(feedRequests(server).length).toBe(before + 2));
    // The order matters too: the section list goes first, then the page of the selected section.
    expect(feedRequests(server).slice(before)).toEqual([
      { path: 'webapi-categorylist', fields: { featured: 'yes', userid: '' } },
      { path: 'webapi-below-top10New', fields: { user_id: '' } },
    ]);
  });

  it('sends nothing when coming back from a card that opened the folder picker', async () => {
    renderHome(MEMBER_STATE);
    await screen.findByText('Story 100');
    fireEvent.press(screen.getAllByRole('button', { name: 'Save' })[0]);
    await screen.findByText('opened SaveToFolder');
    // Counts every request to the server, not just those of the feed, so any reload at the return
    // would show.
    const before = server.requests.length;
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await screen.findByText('Story 100');
    // A check that nothing was sent needs a pause, or it would pass before a request could arrive.
    await act(async () => new Promise<void>(resolve => setTimeout(resolve, 100)));
    expect(server.requests.length).toBe(before);
  });

  it('reloads on every press of its own tab, with the empty user id of a guest', async () => {
    renderHome(GUEST_STATE);
    await screen.findByText('Story 100');
    const before = feedRequests(server).length;
    // The tab is already in front, so no focus change takes place and the press alone must cause
    // the reload.
    fireEvent.press(screen.getByLabelText('Home tab'));
    await waitFor(() => expect(feedRequests(server).length).toBe(before + 2));
    expect(feedRequests(server)[before].fields).toEqual({ featured: 'yes', userid: '' });
  });

  it('pulls to refresh with the stored user id, the guest id "0"', async () => {
    renderHome(GUEST_STATE);
    await screen.findByText('Story 100');
    const before = feedRequests(server).length;
    // The asynchronous act lets the state updates started by the refresh settle before the test
    // goes on.
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    });
    await waitFor(() => expect(feedRequests(server).length).toBe(before + 2));
    // Unlike a focus or a tab press, which send an empty id for a guest, the pull sends '0' in
    // both requests.
    expect(feedRequests(server).slice(before)).toEqual([
      { path: 'webapi-categorylist', fields: { featured: 'yes', userid: '0' } },
      { path: 'webapi-below-top10New', fields: { user_id: '0' } },
    ]);
  });

  it('falls back to the default section when the selected one is no longer featured', async () => {
    renderHome(MEMBER_STATE);
    await screen.findByText('Story 100');
    fireEvent.press(screen.getByRole('tab', { name: 'World' }));
    expect(await screen.findByText('Story 400')).toBeTruthy();

    // World is chosen first and only then dropped from the list, so the reload finds its selected
    // section gone. Latest News now stands before My Feed and takes over.
    answerHomeFeed(server, { categories: [{ cat_id: '1', cat_name: 'Latest News' }, { cat_id: '0', cat_name: 'My Feed' }] });
    fireEvent.press(screen.getByLabelText('Home tab'));
    expect(await screen.findByText('Story 300')).toBeTruthy();
    expect(activeTab('Latest News')).toBeTruthy();
    // The last page request must be for the new section; earlier ones belong to My Feed and World.
    expect(feedPages().at(-1)).toEqual({ path: 'webapi-articlelistbycategory', fields: { cat_id: '1', userid: '1001' } });
  });

  it('clears the followed-items flag at the focus that reloads', async () => {
    // The flag starts out set, so seeing it false after the return shows that the reload cleared
    // it.
    const { store } = renderHome({ ...MEMBER_STATE, filterUpdates: { filtersUpdated: true, lastUpdated: 1 } });
    await screen.findByText('Story 100');
    fireEvent.press(screen.getByRole('button', { name: 'Activities' }));
    await screen.findByText('opened Activities');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(store.getState().filterUpdates.filtersUpdated).toBe(false));
  });
});

describe('opening an article', () => {
  // Gathers the events of all clients into one list, read anew at each call.
  const sent = () => analytics.clients.flatMap(client => client.sent);

  it('records the read for a member, sends "Article Read" and shows the article over the feed', async () => {
    answerHomeFeed(server, {
      pages: { '0': [[fakeArticleRow({ nid: '501', title: 'Harbour plan', category_name: '', full_url: 'https://news.example.com/501' })]] },
    });
    renderHome(MEMBER_STATE);
    fireEvent.press(await screen.findByRole('link', { name: /Harbour plan/ }));

    const browser = await screen.findByTestId('articleBrowser.screen.view');
    expect(within(browser).getByText('https://news.example.com/501')).toBeTruthy();
    // The row's empty category name is sent as 'Uncategorized', and a single event is expected for
    // a single press.
    expect(sent()).toEqual([
      { eventName: 'Article Read', properties: { article_name: 'Harbour plan', article_source: 'Daily Example', article_tag: 'Uncategorized' } },
    ]);
    // The view record travels on its own, so it may reach the server after the article is already
    // showing.
    await waitFor(() => expect(server.requests.some(request => request.path.endsWith('webapi-articleviews'))).toBe(true));
    const view = server.requests.find(request => request.path.endsWith('webapi-articleviews'));
    // Query pairs are turned into an object, which leaves their order out of the comparison.
    expect(Object.fromEntries(view?.query ?? [])).toEqual({ userid: '1001', node_id: '501' });

    fireEvent.press(within(browser).getByRole('button', { name: 'Back' }));
    // Closing removes the overlay altogether, while the feed beneath it still has its story.
    expect(screen.queryByTestId('articleBrowser.screen.view')).toBeNull();
    expect(screen.getByText('Harbour plan')).toBeTruthy();
  });

  it('sends no view record for a guest, and an item without address opens nothing', async () => {
    // Both address fields are blank, which leaves the row nothing to open.
    answerHomeFeed(server, { pages: { '0': [[fakeArticleRow({ nid: '502', title: 'No address', full_url: '', url: '' })]] } });
    renderHome(GUEST_STATE);
    fireEvent.press(await screen.findByRole('link', { name: /No address/ }));
    await act(async () => new Promise<void>(resolve => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('articleBrowser.screen.view')).toBeNull();
    // The press still counts as a read in analytics, though no article opens and a guest leaves no
    // view record.
    expect(sent().map(event => event.eventName)).toEqual(['Article Read']);
    expect(server.requests.some(request => request.path.endsWith('webapi-articleviews'))).toBe(false);
  });
});
