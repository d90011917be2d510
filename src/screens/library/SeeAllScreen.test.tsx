/*
 * Renders SeeAllScreen against a local HTTP server and checks both what the reader sees and which
 * requests went out, in what order. One server serves the whole run; before each test it is reset
 * and given answers for the category list, the marks and the toggle, while the publisher tests
 * register their own channel and search answers before they render. The rendered store already
 * follows category 4 and channel 202, so marks do not wait for a request. Time is real here, so
 * the server's delays and the tests' pauses have to fit together.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { HttpTestServer, RecordedRequest } from '../../test/httpTestServer';
import { startHttpTestServer } from '../../test/httpTestServer';
import { watchConsole } from '../../test/consoleWatch';
import { pause, renderLibraryScreen, watchToasts } from '../../test/libraryHarness';
import { SeeAllScreen } from './SeeAllScreen';

// Jest lifts this call above the imports, so the factory cannot rely on an imported name and
// requires the helper itself.
jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());

const TOP_TEN = '/api/webapi-user-cat-channel-list';
const CATEGORIES = '/api/webapi-categorylist';
const CHANNELS = '/api/webapi-channellist';
const CHANNEL_SEARCH = '/api/webapi-channellist-search';
const TOGGLE = '/api/webapi-followingitems';

/**
 * 'Science' is also part of 'Social Science': a search for "SCIENCE" matches both rows, and with a
 * leading space it matches just the second.
 */
const CATEGORY_ROWS = [
  { cat_id: '2', cat_name: 'World' },
  { cat_id: '4', cat_name: 'Science' },
  { cat_id: '7', cat_name: 'Social Science' },
];
/**
 * channel(2) has ID '202', the id held in selected_channels, so 'Publisher 2' is the row that
 * should come up marked.
 */
const channel = (n: number) => ({ ID: String(200 + n), WEB_NAME: `Publisher ${n}` });

// Failed requests are logged by the API client; the tests read what the user is told instead.
const consoleWatch = watchConsole();

let server: HttpTestServer;
let toasts: ReturnType<typeof watchToasts>;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
// The reset comes before the answers are registered. Tests compare the whole list of recorded
// requests, so nothing recorded by an earlier test may remain.
beforeEach(() => {
  server.reset();
  server.respond('GET', CATEGORIES, { json: { success: true, category_info: CATEGORY_ROWS } });
  server.respond('GET', TOP_TEN, { json: { success: true, selected_topics: ['4'], selected_channels: ['202'] } });
  server.respond('GET', TOGGLE, { json: { success: true, status: '1' } });
  toasts = watchToasts();
});
afterEach(() => toasts.stop());

const paths = () => server.requests.map(request => request.path);
const describeRequest = (request: RecordedRequest) => `${request.path} ${request.query.toString()}`;
/**
 * queryAllByRole returns an empty array when no row is shown, where getAllByRole would throw. The
 * labels come in screen order, so comparisons with this list check the order too.
 */
const labels = () => screen.queryAllByRole('checkbox').map(entry => entry.props.accessibilityLabel);

function openSeeAll(params?: object) {
  return renderLibraryScreen({
    name: 'SeeAll',
    component: SeeAllScreen,
    params,
    state: {
      auth: { isGuest: false, user: { id: '1001', email: 'r@velko.example.com', name: 'R' } },
      following: { data: { selected_topics: ['4'], selected_channels: ['202'] } },
    },
  });
}

/**
 * The search starts from the search bar's debounced callback, so 600 ms must outlast that delay.
 * Several tests read the rows right after this returns, without a further wait.
 */
async function typeAndWait(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search...'), text);
  await pause(600);
}

describe('categories mode', () => {
  it.each([
    ['without parameters', undefined],
    ['with "categories"', { screenType: 'categories' }],
  ])('%s it lists every category with its mark', async (_name, params) => {
    openSeeAll(params);
    expect(screen.getByText('Categories')).toBeTruthy();
    await screen.findByText('Social Science');
    expect(labels()).toEqual(['World', 'Science', 'Social Science']);
    expect(screen.getByRole('checkbox', { name: 'Science' })).toBeChecked();
    // The marks came from the preloaded store, so opening the screen costs a single request.
    expect(paths()).toEqual([CATEGORIES]);
    expect(server.requests[0].query.get('featured')).toBe('no');
  });

  it('searches here, as typed: case aside, spaces count, and spaces alone end the search', async () => {
    openSeeAll();
    await screen.findByText('World');
    await typeAndWait('SCIENCE');
    expect(labels()).toEqual(['Science', 'Social Science']);
    await typeAndWait(' science');
    expect(labels()).toEqual(['Social Science']);
    await typeAndWait('zzz');
    expect(screen.getByText('No results found')).toBeTruthy();
    await typeAndWait('   ');
    expect(labels()).toEqual(['World', 'Science', 'Social Science']);
    expect(screen.queryByText('No results found')).toBeNull();
    expect(paths()).toEqual([CATEGORIES]);
  });

  it('a toggle flips the follow and reloads the marks, but neither category list', async () => {
    const { store } = openSeeAll();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'World' }));
    await waitFor(() => expect(store.getState().filterUpdates.filtersUpdated).toBe(true));
    await waitFor(() => expect(paths()).toContain('/api/webapi-user-following'));
    // slice(1) drops the category load made on opening. What remains must be the toggle, then the
    // two reloads of the marks, in this order; a second category request would make the comparison
    // fail.
    expect(server.requests.slice(1).map(describeRequest)).toEqual([
      `${TOGGLE} uid=1001&object_id=2&object_type=category`,
      `${TOP_TEN} userid=1001`,
      '/api/webapi-user-following user_id=1001',
    ]);
  });
});

describe('publishers mode', () => {
  // A page missing from the map is answered with an empty list, which is how the end of the
  // publishers is signalled. Without an entry in delayForPage the answer has no set delay.
  function answerChannelPages(pages: Record<number, ReturnType<typeof channel>[]>, delayForPage: Record<number, number> = {}) {
    server.respond('GET', CHANNELS, request => {
      const page = Number(request.query.get('page'));
      return { delayMs: delayForPage[page], json: { success: true, allwebnames: pages[page] ?? [] } };
    });
  }

  it('pages at the end: "Loading more..." from the third page on, "No more items" after an empty page', async () => {
    // Page 3 is held for 400 ms so that "Loading more..." stays up long enough to be found. Page 4
    // is not in the map, so it comes back empty and brings "No more items".
    answerChannelPages({ 1: [channel(1), channel(2)], 2: [channel(3)], 3: [channel(4)] }, { 3: 400 });
    openSeeAll({ screenType: 'publishers' });
    expect(screen.getByText('Publishers')).toBeTruthy();
    await screen.findByText('Publisher 2');
    expect(screen.getByRole('checkbox', { name: 'Publisher 2' })).toBeChecked();
    const list = screen.getByTestId('seeAll.list.view');
    fireEvent(list, 'endReached');
    await screen.findByText('Publisher 3');
    fireEvent(list, 'endReached');
    expect(await screen.findByText('Loading more...')).toBeTruthy();
    await screen.findByText('Publisher 4');
    fireEvent(list, 'endReached');
    expect(await screen.findByText('No more items')).toBeTruthy();
    fireEvent(list, 'endReached');
    // A request that must not happen cannot be awaited, so the test gives it 100 ms to reach the
    // server and then checks that no page 5 was asked for.
    await pause(100);
    expect(server.requests.filter(request => request.path === CHANNELS).map(request => request.query.get('page'))).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
  });

  it('searches the backend with the text as typed and shows its publishers; the end asks for no page meanwhile', async () => {
    answerChannelPages({ 1: [channel(1)] });
    server.respond('GET', CHANNEL_SEARCH, { json: { success: true, allwebnames: [channel(9)] } });
    openSeeAll({ screenType: 'publishers' });
    await screen.findByText('Publisher 1');
    await typeAndWait('pub ');
    expect(await screen.findByText('Publisher 9')).toBeTruthy();
    expect(labels()).toEqual(['Publisher 9']);
    const search = server.requests.find(request => request.path === CHANNEL_SEARCH);
    // The keyword keeps its trailing space: 'pub ' is sent, not 'pub'.
    expect(Object.fromEntries(search?.query ?? [])).toEqual({ userid: '1001', page: '1', keyword: 'pub ' });
    fireEvent(screen.getByTestId('seeAll.list.view'), 'endReached');
    await pause(100);
    expect(server.requests.filter(request => request.path === CHANNELS)).toHaveLength(1);
  });

  it('a slower answer to an older text, arriving after the newer one\u2019s, does not replace it', async () => {
    answerChannelPages({ 1: [channel(1)] });
    // The old search is held for 1500 ms. The two typeAndWait calls take about 1200 ms, so its
    // answer is still on the way when 'Publisher 8' is first checked; the later pause of 1200 ms
    // brings the total to about 2400 ms, past its arrival.
    server.respond('GET', CHANNEL_SEARCH, request =>
      request.query.get('keyword') === 'old'
        ? { delayMs: 1500, json: { success: true, allwebnames: [channel(7)] } }
        : { json: { success: true, allwebnames: [channel(8)] } },
    );
    openSeeAll({ screenType: 'publishers' });
    await screen.findByText('Publisher 1');
    await typeAndWait('old');
    await typeAndWait('new');
    expect(labels()).toEqual(['Publisher 8']);
    // The old search's answer lands now, after the new one's.
    await pause(1200);
    // Both searches did reach the server, so the unchanged rows below show that the late answer
    // was ignored and not that it was never requested.
    expect(server.requests.filter(request => request.path === CHANNEL_SEARCH).map(request => request.query.get('keyword'))).toEqual(['old', 'new']);
    expect(labels()).toEqual(['Publisher 8']);
  });

  it('a failed search shows "No results found", says so, and writes the reason to the console', async () => {
    answerChannelPages({ 1: [channel(1)] });
    server.respond('GET', CHANNEL_SEARCH, { status: 500, json: {} });
    openSeeAll({ screenType: 'publishers' });
    await screen.findByText('Publisher 1');
    await typeAndWait('pub');
    expect(await screen.findByText('No results found')).toBeTruthy();
    expect(consoleWatch.warn).toHaveBeenCalledWith('Search error:', expect.any(String));
    expect(toasts.shown).toContainEqual({ type: 'error', title: 'Oops', text: expect.stringContaining('Could not search') });
  });

  it('pull to refresh during a search empties the field and reloads the first page', async () => {
    answerChannelPages({ 1: [channel(1)] });
    server.respond('GET', CHANNEL_SEARCH, { json: { success: true, allwebnames: [channel(9)] } });
    openSeeAll({ screenType: 'publishers' });
    await screen.findByText('Publisher 1');
    await typeAndWait('pub');
    await screen.findByText('Publisher 9');
    // The handler is called directly on the RefreshControl, outside fireEvent, so act is needed to
    // apply its state updates before the next lines read the screen.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByLabelText('Search...').props.value).toBe('');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(await screen.findByText('Publisher 1')).toBeTruthy();
    // One request came from opening the screen and one from the refresh.
    expect(server.requests.filter(request => request.path === CHANNELS)).toHaveLength(2);
  });
});

it('a first page too short to scroll brings the next one by itself, until a page comes back empty', async () => {
  server.respond('GET', CHANNELS, request => ({
    json: { success: true, allwebnames: request.query.get('page') === '1' ? [channel(1)] : request.query.get('page') === '2' ? [channel(2)] : [] },
  }));
  openSeeAll({ screenType: 'publishers' });
  await screen.findByText('Publisher 1');
  const list = screen.getByTestId('seeAll.list.view');
  // The test renderer computes no layout, so the sizes are sent by hand: a list 700 high with
  // content 60 high leaves room, and page 2 is requested without any scrolling.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 390, 60);
  expect(await screen.findByText('Publisher 2')).toBeTruthy();
  fireEvent(list, 'contentSizeChange', 390, 120);
  expect(await screen.findByText('No more items')).toBeTruthy();
  // The content, 170 high, is still shorter than the list, but page 3 came back empty, so this
  // signal must not lead to a request for page 4.
  fireEvent(list, 'contentSizeChange', 390, 170);
  await pause(100);
  expect(server.requests.filter(request => request.path === CHANNELS).map(request => request.query.get('page'))).toEqual(['1', '2', '3']);
});
