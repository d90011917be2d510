/*
 * Runs the podcasts tab against a local HTTP server and a preloaded store, so paging, refreshing
 * and navigation are judged by the requests that arrive and by what appears on screen. One server
 * is shared by the whole file and reset before each test. A test sets its answers first and then
 * renders, because the tab sends its requests as soon as it mounts. The groups cover a signed-in
 * reader, a guest, and categories already held in the store.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { watchConsole } from '../../test/consoleWatch';
import type { HttpTestServer } from '../../test/httpTestServer';
import { startHttpTestServer } from '../../test/httpTestServer';
import { fakePlaylistRow, fakePodcastCategoryRow, fakePodcastRow } from '../../test/factories';
import { renderWithProviders } from '../../test/renderWithProviders';
import { StackWithStandIns, shownParams } from '../../test/routeStandIns';
import { pause } from '../../test/libraryHarness';
import { Podcasts } from './Podcasts';

// Jest hoists this call above the imports, so the factory fetches its helper with require; an
// imported name would not be ready when it runs.
jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());

const STAND_INS = ['PodcastEpisodes', 'PlaylistEpisodes', 'PodcastCategory', 'PlaylistCategory', 'PopularPodcastsCategory', 'Search'];

const member = { auth: { user: { id: '42', email: 'ann@example.com', name: 'Ann' }, isAuthenticated: true, isGuest: false } };
/**
 * A guest does have an id in the store, '0', but the guest tests expect the server to receive an
 * empty userid instead.
 */
const guest = { auth: { user: { id: '0', email: null, name: 'Guest User' }, isAuthenticated: false, isGuest: true } };

// Failed requests are logged by the API client; list re-renders after a test are React's to report.
watchConsole();

let server: HttpTestServer;
let toastShow: jest.SpyInstance;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
// The reset clears the request log, so a count such as "one request" covers the current test
// alone. Toasts are replaced by a spy that draws nothing and can be asked what it was called with.
beforeEach(() => {
  server.reset();
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toastShow.mockRestore());

const sent = (path: string) => server.requests.filter(request => request.path === `/api/${path}`);

/**
 * Two pages of categories: cursor 0 gets "News" with the next cursor 301 and a total of 2, and any
 * other cursor gets "Tech". The second answer carries no total, so the tab has to keep the one
 * from the first page to know where the end is.
 */
function answerTheCatalogue(): void {
  server.respond('GET', '/api/api-podcast-category/podcast', request =>
    request.query.get('last_record_id') === '0'
      ? { json: { categories: [fakePodcastCategoryRow({ _id: '301', name: 'News' })], last_record_id: '301', total_no_of_page: 2 } }
      : { json: { categories: [fakePodcastCategoryRow({ _id: '302', name: 'Tech' })], last_record_id: '302' } },
  );
  server.respond('GET', '/api/api-follow-podcast-list', {
    json: { podcasts: [fakePodcastRow({ _id: 'f1', title: 'Followed Show' })], last_timestamp_ms: 1700 },
  });
  server.respond('GET', '/api/api-getallplaylist', { json: { playlist: [fakePlaylistRow({ _id: '701', playlist_name: 'Commute' })] } });
  server.respond('GET', '/api/api-popular-podcast', {
    json: { podcasts: [fakePodcastRow({ _id: 'pop1', title: 'Popular Show', field_no_of_view_value: '900' })] },
  });
}

function renderTab(preloadedState: object) {
  return renderWithProviders(<StackWithStandIns name="Podcasts" component={Podcasts} standIns={STAND_INS} />, {
    withNavigation: true,
    preloadedState,
  });
}

const sectionsList = () => screen.getByTestId('podcasts.sections.list');

describe('podcasts tab, signed in', () => {
  it('asks for the first categories and the reader’s own lists, then shows the rows in order', async () => {
    answerTheCatalogue();
    renderTab(member);
    expect(await screen.findByText('News')).toBeTruthy();
    await screen.findByText('Popular Show');
    // The headings are read only after both waits, as the categories and the popular podcasts come
    // from separate requests.
    const headers = screen.getAllByRole('header').map(header => header.props.children);
    expect(headers).toEqual(['Your Podcasts', 'Your Playlists', 'Popular Podcasts', 'News']);
    expect(sent('api-podcast-category/podcast').map(request => [request.query.get('userid'), request.query.get('last_record_id')])).toEqual([
      ['42', '0'],
    ]);
    expect(sent('api-follow-podcast-list').map(request => request.query.get('last_timestamp_ms'))).toEqual(['0']);
    expect(sent('api-getallplaylist')).toHaveLength(1);
    expect(sent('api-popular-podcast').map(request => request.query.get('userid'))).toEqual(['42']);
    expect(screen.getByText('900 views')).toBeTruthy();
  });

  it('pages the categories from the end of the list until the last page, one request at a time', async () => {
    answerTheCatalogue();
    const { store } = renderTab(member);
    await screen.findByText('News');
    // The second event comes before the first one's answer, so it must not send a request of its
    // own. The log then holds cursor 0 from the mount and 301 from the two events together.
    fireEvent(sectionsList(), 'onEndReached');
    fireEvent(sectionsList(), 'onEndReached');
    expect(await screen.findByText('Tech')).toBeTruthy();
    expect(sent('api-podcast-category/podcast').map(request => request.query.get('last_record_id'))).toEqual(['0', '301']);
    expect(store.getState().home.podcastCategories?.currentPage).toBe(2);
    // Page 2 of 2: the end.
    fireEvent(sectionsList(), 'onEndReached');
    // A request that is not sent leaves nothing to wait for. Counting at once could pass while a
    // third request was still on its way, hence the pause.
    await pause(100);
    expect(sent('api-podcast-category/podcast')).toHaveLength(2);
  });

  it('asks again for the followed podcasts and playlists each time it is returned to, never for the categories', async () => {
    answerTheCatalogue();
    renderTab(member);
    await screen.findByText('Commute');
    expect(sent('api-follow-podcast-list')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'See All News' }));
    await screen.findByTestId('standIn.route.text');
    fireEvent.press(screen.getByRole('button', { name: 'Stand-in back' }));
    await waitFor(() => expect(sent('api-follow-podcast-list')).toHaveLength(2));
    await waitFor(() => expect(sent('api-getallplaylist')).toHaveLength(2));
    expect(sent('api-podcast-category/podcast')).toHaveLength(1);
    expect(sent('api-popular-podcast')).toHaveLength(1);
  });

  // Each case gives a tile's title, the route it must open and the full parameters. The playlist's
  // thumbnail is matched loosely, by the word "playlist" within it.
  it.each([
    ['a followed podcast', 'Followed Show', 'PodcastEpisodes', { id: 'f1', userId: '42', podcastName: 'Followed Show' }],
    ['a playlist', 'Commute', 'PlaylistEpisodes', { playlistId: '701', playlistTitle: 'Commute', playlistThumbnail: expect.stringContaining('playlist') }],
    ['a popular podcast', 'Popular Show', 'PodcastEpisodes', { id: 'pop1', userId: '42', podcastName: 'Popular Show' }],
  ])('a tile of %s opens its page', async (_case, label, route, params) => {
    answerTheCatalogue();
    renderTab(member);
    // A tile is named by its title, then its publisher line.
    fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${label}`) }));
    expect((await screen.findByTestId('standIn.route.text')).props.children).toBe(route);
    expect(shownParams(screen.getByTestId('standIn.params.text'))).toEqual(params);
  });

  it('"See All" of "Your Podcasts" hands over the tiles and the followed cursor', async () => {
    answerTheCatalogue();
    renderTab(member);
    fireEvent.press(await screen.findByRole('button', { name: 'See All Your Podcasts' }));
    expect((await screen.findByTestId('standIn.route.text')).props.children).toBe('PodcastCategory');
    // The category id -1 is not one the server sent; it goes with the followed row. The 1700 is
    // the last_timestamp_ms of the followed answer, handed on unchanged.
    expect(shownParams(screen.getByTestId('standIn.params.text'))).toEqual({
      categoryId: -1,
      categoryName: 'Your Podcasts',
      podcast: [expect.objectContaining({ _id: 'f1', title: 'Followed Show' })],
      isFollowedPodcasts: true,
      lastTimestampMs: 1700,
    });
  });

  // All four lists have to be empty here, since a single entry in one of them would give the tab a
  // row and the message would not be reached.
  it('says "No content available" when there is nothing at all', async () => {
    server.respond('GET', '/api/api-podcast-category/podcast', { json: { categories: [], last_record_id: 0, total_no_of_page: 0 } });
    server.respond('GET', '/api/api-follow-podcast-list', { json: { podcasts: [] } });
    server.respond('GET', '/api/api-getallplaylist', { json: { playlist: [] } });
    server.respond('GET', '/api/api-popular-podcast', { json: { podcasts: [] } });
    renderTab(member);
    expect(await screen.findByText('No content available')).toBeTruthy();
  });

  it('says a failed first load failed, and Retry asks again', async () => {
    server.respond('GET', '/api/api-podcast-category/podcast', { status: 500, json: {} });
    renderTab(member);
    expect(await screen.findByText('Could not load podcasts')).toBeTruthy();
    // These answers replace the standing 500, so they have to be in place before Retry is pressed.
    answerTheCatalogue();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('News')).toBeTruthy();
    expect(screen.queryByText('Could not load podcasts')).toBeNull();
  });

  it('reports a failed later page and asks for it again on the next approach to the end', async () => {
    answerTheCatalogue();
    renderTab(member);
    await screen.findByText('News');
    // The failure applies to one request; after it the catalogue's own answer holds again, so the
    // second approach to the end receives "Tech". The toast is awaited in between because an event
    // that comes while a page is still loading sends nothing.
    server.respondOnce('GET', '/api/api-podcast-category/podcast', { status: 500, json: {} });
    fireEvent(sectionsList(), 'onEndReached');
    await waitFor(() =>
      expect(toastShow).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'Could not load more podcasts' })),
    );
    fireEvent(sectionsList(), 'onEndReached');
    expect(await screen.findByText('Tech')).toBeTruthy();
  });
});

describe('podcasts tab, as a guest', () => {
  it('asks for the categories with an empty user id and for nothing of a member', async () => {
    answerTheCatalogue();
    // Both lists are already in the store, but a guest must see only the popular one: "Held
    // Popular" appears, and no "Your Podcasts" heading does.
    renderTab({
      ...guest,
      home: { popularPodcasts: { podcasts: [fakePodcastRow({ title: 'Held Popular' })] }, followedPodcasts: { podcasts: [fakePodcastRow()] } },
    });
    await screen.findByText('News');
    expect(screen.getAllByRole('header').map(header => header.props.children)).toEqual(['Popular Podcasts', 'News']);
    expect(screen.getByText('Held Popular')).toBeTruthy();
    fireEvent(sectionsList(), 'onEndReached');
    expect(await screen.findByText('Tech')).toBeTruthy();
    // This compares the whole log rather than one path, so a request for followed podcasts,
    // playlists or popular podcasts would fail the test.
    expect(server.requests.map(request => request.path)).toEqual(['/api/api-podcast-category/podcast', '/api/api-podcast-category/podcast']);
    expect(sent('api-podcast-category/podcast').map(request => [request.query.get('userid'), request.query.get('last_record_id')])).toEqual([
      ['', '0'],
      ['', '301'],
    ]);
  });

  it('a first page too short to fill the tab brings the next one by itself, to the last page', async () => {
    answerTheCatalogue();
    renderTab(guest);
    await screen.findByText('News');
    // The test renderer measures nothing, so the sizes are fed in by hand. A content height of 300
    // in a list 780 high leaves it short, and the second page must come without a scroll.
    fireEvent(sectionsList(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 780 } } });
    fireEvent(sectionsList(), 'contentSizeChange', 390, 300);
    expect(await screen.findByText('Tech')).toBeTruthy();
    // The content is still short, 600 against 780, but page 2 of 2 is already in, so the log must
    // stay at two requests.
    fireEvent(sectionsList(), 'contentSizeChange', 390, 600);
    await pause(100);
    expect(sent('api-podcast-category/podcast').map(request => request.query.get('last_record_id'))).toEqual(['0', '301']);
  });
});

describe('podcasts tab with categories held from an earlier start', () => {
  // The store holds page 1 of 3, so there is more to fetch, but its cursor is 0. The request sent
  // at the end of the list must carry that 0.
  it('does not ask for them again, and a held cursor of 0 starts the list afresh', async () => {
    answerTheCatalogue();
    renderTab({
      ...member,
      home: {
        podcastCategories: {
          categories: [fakePodcastCategoryRow({ _id: '309', name: 'Held' })],
          last_record_id: 0,
          total_no_of_page: 3,
          currentPage: 1,
          isLoadingMore: false,
        },
      },
    });
    // There is no waiting here: the held categories must be in the first render, before any answer
    // could arrive.
    const list = within(sectionsList());
    expect(list.getByText('Held')).toBeTruthy();
    fireEvent(sectionsList(), 'onEndReached');
    await waitFor(() => expect(sent('api-podcast-category/podcast')).toHaveLength(1));
    expect(sent('api-podcast-category/podcast')[0].query.get('last_record_id')).toBe('0');
  });
});
