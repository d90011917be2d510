/*
 * Drives a podcast grid screen against a local HTTP server that records what the screen asks for.
 * A test sets the server's answers, renders the screen inside a navigator with a preloaded store,
 * then checks the titles shown and the cursors sent. The first group covers a server category,
 * which fetches its own first page; the second covers followed podcasts, which start from tiles
 * handed over in the route params. The server is shared by the tests and reset before each one, so
 * recorded requests belong to the current test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { buildPodcastCategoryItem } from '../../navigation/routes';
import { emptyTimestampPagedList, storeTimestampPage } from '../../store/lists/timestampPagedList';
import type { PodcastSummary } from '../../store/normalisers/podcast';
import { watchConsole } from '../../test/consoleWatch';
import { fakePodcastRow, fakePodcastSummary } from '../../test/factories';
import type { HttpTestServer } from '../../test/httpTestServer';
import { startHttpTestServer } from '../../test/httpTestServer';
import { pause } from '../../test/libraryHarness';
import { renderWithProviders } from '../../test/renderWithProviders';
import { StackWithStandIns, shownParams } from '../../test/routeStandIns';
import { PodcastCategory } from './PodcastCategory';

// Jest hoists this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());

watchConsole();

const member = { auth: { user: { id: '42', email: 'ann@example.com', name: 'Ann' }, isAuthenticated: true, isGuest: false } };

let server: HttpTestServer;
let toastShow: jest.SpyInstance;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toastShow.mockRestore());

const rows = (...ids: string[]) => ids.map(id => fakePodcastRow({ _id: id, title: `Show ${id}` }));
const sent = (path: string) => server.requests.filter(request => request.path === `/api/${path}`);
/**
 * Cursors come from the query string, so they compare as text ('900', not 900) and in the order
 * the server received them.
 */
const cursorsSent = (path: string) => sent(path).map(request => request.query.get('last_timestamp_ms'));
const shownTitles = () => screen.queryAllByTestId('podcastGrid.title.text').map(title => title.props.children as string);
/**
 * Calls the list's handler directly; no scroll position is involved, so a test can ask twice in a
 * row before an answer arrives.
 */
const reachEnd = () => fireEvent(screen.getByTestId('podcastGrid.list'), 'onEndReached');

function renderGrid(params: object, preloadedState: object = member) {
  return renderWithProviders(
    <StackWithStandIns name="PodcastCategory" component={PodcastCategory} initialParams={params} standIns={['PodcastEpisodes']} />,
    { withNavigation: true, preloadedState },
  );
}

/** Pages of one category by cursor: "0" gives the first, each page names the cursor of the next. */
function answerCategoryPages(pages: Record<string, { podcasts: object[]; next?: number }>): void {
  // A cursor with no entry, or a request without one, gets a 404, so a wrong cursor shows up as a
  // failed load. Leaving out `next` makes last_timestamp_ms undefined, which JSON drops, and the
  // answer then names no following page.
  server.respond('GET', '/api/api-podcast-by-catid', request => {
    const page = pages[request.query.get('last_timestamp_ms') ?? ''];
    return page ? { json: { podcasts: page.podcasts, last_timestamp_ms: page.next } } : { status: 404, json: {} };
  });
}

/**
 * The handed-over tile would read "Show passed", a title no answer contains, so its absence shows
 * that a category ignores these tiles.
 */
const category = { categoryId: '302', categoryName: 'Technology', podcast: rows('passed').map(row => buildPodcastCategoryItem(row as never)) };

describe('a category grid', () => {
  it('shows the spinner, not the handed-over tiles, until its first page; then pages to the end', async () => {
    // Cursor 0 brings a and b and names 900; 900 brings c and names 800; 800 brings nothing, which
    // ends the list.
    answerCategoryPages({ '0': { podcasts: rows('a', 'b'), next: 900 }, '900': { podcasts: rows('c'), next: 800 }, '800': { podcasts: [] } });
    renderGrid(category);
    expect(screen.getByTestId('podcastGrid.loading.spinner')).toBeTruthy();
    expect(screen.queryByText('Show passed')).toBeNull();
    await waitFor(() => expect(shownTitles()).toEqual(['Show a', 'Show b']));

    reachEnd();
    reachEnd(); // again before the answer: nothing more goes out
    await waitFor(() => expect(shownTitles()).toEqual(['Show a', 'Show b', 'Show c']));
    reachEnd();
    await waitFor(() => expect(cursorsSent('api-podcast-by-catid')).toEqual(['0', '900', '800']));
    // The third request having gone out does not mean its answer has been handled. Waiting for the
    // spinner to go makes sure the next call is ignored because the list has ended, not because a
    // request is still running.
    await waitFor(() => expect(screen.queryByTestId('podcastGrid.more.spinner')).toBeNull());
    // An empty page ended the list.
    reachEnd();
    // A request that should not exist cannot be awaited, so the test gives it 100 ms to turn up
    // before counting.
    await pause(100);
    expect(cursorsSent('api-podcast-by-catid')).toEqual(['0', '900', '800']);
  });

  it('ends at the next approach when the page held names no cursor, without a request', async () => {
    answerCategoryPages({ '0': { podcasts: rows('a') } });
    renderGrid(category);
    await waitFor(() => expect(shownTitles()).toEqual(['Show a']));
    reachEnd();
    reachEnd();
    await pause(100);
    expect(cursorsSent('api-podcast-by-catid')).toEqual(['0']);
  });

  it('a first page too short to fill the grid brings the next one by itself', async () => {
    answerCategoryPages({ '0': { podcasts: rows('a', 'b'), next: 900 }, '900': { podcasts: rows('c') } });
    renderGrid(category);
    await waitFor(() => expect(shownTitles()).toEqual(['Show a', 'Show b']));
    const grid = screen.getByTestId('podcastGrid.list');
    // The test renderer lays nothing out, so the sizes are given by hand: 260 of content in a 780
    // high viewport leaves the end in view, and the list calls its end handler without a scroll.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 780 } } });
    fireEvent(grid, 'contentSizeChange', 390, 260);
    await waitFor(() => expect(shownTitles()).toEqual(['Show a', 'Show b', 'Show c']));
    expect(cursorsSent('api-podcast-by-catid')).toEqual(['0', '900']);
  });

  it('shows every held page of an earlier visit at once while its first page is asked for again', async () => {
    // Two held pages: the one at cursor 0 names 900 as the next, and the one at 900 has null, so
    // nothing follows it.
    let list = storeTimestampPage<PodcastSummary>(emptyTimestampPagedList(), [fakePodcastSummary({ _id: 'h1', title: 'Held 1' })], 0, 2, 900);
    list = storeTimestampPage(list, [fakePodcastSummary({ _id: 'h2', title: 'Held 2' })], 900, 2, null);
    // The delay keeps the answer away while the held titles are checked right after rendering.
    server.respond('GET', '/api/api-podcast-by-catid', { delayMs: 100, json: { podcasts: rows('new'), last_timestamp_ms: 900 } });
    renderGrid(category, { ...member, home: { podcastListByCategory: { '302': list } } });
    expect(shownTitles()).toEqual(['Held 1', 'Held 2']);
    // The fresh first page takes the place of page 1; the later page held stays.
    await waitFor(() => expect(shownTitles()).toEqual(['Show new', 'Held 2']));
    expect(cursorsSent('api-podcast-by-catid')).toEqual(['0']);
  });

  it('reports a failed later page and may ask for the same cursor again', async () => {
    answerCategoryPages({ '0': { podcasts: rows('a'), next: 900 }, '900': { podcasts: rows('b') } });
    server.respondOnce('GET', '/api/api-podcast-by-catid', { json: { podcasts: rows('a'), last_timestamp_ms: 900 } });
    renderGrid(category);
    await waitFor(() => expect(shownTitles()).toEqual(['Show a']));
    // Queued after the first page is on screen, so the request for cursor 900 is the one that
    // meets the 500; the next one falls back to the standing answer with b.
    server.respondOnce('GET', '/api/api-podcast-by-catid', { status: 500, json: {} });
    reachEnd();
    await waitFor(() =>
      expect(toastShow).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'Could not load more podcasts' })),
    );
    reachEnd();
    await waitFor(() => expect(shownTitles()).toEqual(['Show a', 'Show b']));
    expect(cursorsSent('api-podcast-by-catid')).toEqual(['0', '900', '900']);
  });

  it('says a failed first page failed, and Retry asks again', async () => {
    server.respondOnce('GET', '/api/api-podcast-by-catid', { status: 500, json: {} });
    renderGrid(category);
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    answerCategoryPages({ '0': { podcasts: rows('a') } });
    await waitFor(() => expect(shownTitles()).toEqual(['Show a']));
    expect(screen.queryByText('Could not load podcasts')).toBeNull();
  });

  it('opens the podcast page of a tile', async () => {
    answerCategoryPages({ '0': { podcasts: rows('a') } });
    renderGrid(category);
    // The button's name is matched by its start, since it may carry more than the title. The user
    // id in the params comes from the store; the category's own params hold none.
    fireEvent.press(await screen.findByRole('button', { name: /^Show a/ }));
    expect(shownParams(await screen.findByTestId('standIn.params.text'))).toEqual({ id: 'a', userId: '42', podcastName: 'Show a' });
  });

  it.each([
    ['no picture', { thumbnail: '' }],
    ['a picture that fails to load', { thumbnail: 'https://images.example.com/broken.png' }],
  ])('a tile with %s shows the square logo', async (_case, fields) => {
    answerCategoryPages({ '0': { podcasts: [fakePodcastRow({ _id: 'a', title: 'Show a', ...fields })] } });
    renderGrid(category);
    await waitFor(() => expect(shownTitles()).toEqual(['Show a']));
    // With an empty thumbnail there may be no picture to fail. Where one is rendered, its error
    // event is fired by hand, and the logo has to replace it.
    const picture = screen.queryByTestId('podcastThumbnail.picture.image');
    if (picture) {
      fireEvent(picture, 'onError');
    }
    expect(screen.getByTestId('podcastThumbnail.logo.image')).toBeTruthy();
    expect(screen.queryByTestId('podcastThumbnail.picture.image')).toBeNull();
  });
});

describe('the followed grid', () => {
  const followed = (lastTimestampMs: number) => ({
    categoryId: -1,
    categoryName: 'Your Podcasts',
    podcast: rows('f1', 'f2').map(row => buildPodcastCategoryItem(row as never)),
    isFollowedPodcasts: true,
    lastTimestampMs,
  });

  it('opens with the handed-over tiles without a request, appends each page and follows its cursor', async () => {
    server.respond('GET', '/api/api-follow-podcast-list', request =>
      request.query.get('last_timestamp_ms') === '1700'
        ? { json: { podcasts: rows('f3'), last_timestamp_ms: 1600 } }
        : { json: { podcasts: [] } },
    );
    const { store } = renderGrid(followed(1700));
    expect(shownTitles()).toEqual(['Show f1', 'Show f2']);
    expect(server.requests).toEqual([]);
    reachEnd();
    reachEnd(); // again before the answer: one request at a time
    await waitFor(() => expect(shownTitles()).toEqual(['Show f1', 'Show f2', 'Show f3']));
    // The tab's row shows the later page until the tab fetches the first one again.
    expect(store.getState().home.followedPodcasts).toEqual(expect.objectContaining({ last_timestamp_ms: 1600 }));
    reachEnd();
    await waitFor(() => expect(cursorsSent('api-follow-podcast-list')).toEqual(['1700', '1600']));
    await waitFor(() => expect(screen.queryByTestId('podcastGrid.more.spinner')).toBeNull());
    reachEnd();
    await pause(100);
    expect(cursorsSent('api-follow-podcast-list')).toEqual(['1700', '1600']);
    expect(sent('api-follow-podcast-list').map(request => request.query.get('userid'))).toEqual(['42', '42']);
  });

  it('asks for nothing when the tab had no cursor and tiles are shown', async () => {
    // A cursor of 0 here means there is no later page to ask for, unlike in a category, where 0
    // asks for the first page.
    renderGrid(followed(0));
    reachEnd();
    reachEnd();
    await pause(100);
    expect(shownTitles()).toEqual(['Show f1', 'Show f2']);
    expect(server.requests).toEqual([]);
  });

  it('is a category grid for a user without an id', async () => {
    server.respond('GET', '/api/api-podcast-by-catid', { json: { podcasts: rows('x') } });
    // Without a user id the followed flag has no effect: the handed-over f1 and f2 give way to x,
    // fetched from the category endpoint with the id -1.
    renderGrid(followed(1700), { auth: { user: null, isGuest: false } });
    await waitFor(() => expect(shownTitles()).toEqual(['Show x']));
    expect(sent('api-podcast-by-catid').map(request => request.query.get('id'))).toEqual(['-1']);
  });
});
