/*
 * Drives the Search screen through its rendered controls against a scripted HTTP server, then
 * checks the requests sent, the rows shown and the screens opened. A typical test scripts answers
 * for the article or podcast path, renders with openSearch, types a text and compares the recorded
 * bodies. One server serves the whole run and is reset before each test, so answers must be
 * scripted before the search that needs them. The typing group steps a fake clock to hit the pause
 * exactly; the other groups wait in real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppStore } from '../../store/store';
import { fakePodcastSummary, fakeSearchResult } from '../../test/factories';
import type { HttpTestServer, RecordedRequest, ScriptedAnswer } from '../../test/httpTestServer';
import { startHttpTestServer } from '../../test/httpTestServer';
import { watchConsole } from '../../test/consoleWatch';
import type { PreloadedState } from '../../test/renderWithProviders';
import { SIGNED_IN, pause, renderLibraryScreen } from '../../test/libraryHarness';
import { Search } from './Search';

// Jest hoists these mock calls above the imports, so each factory loads its helper with require;
// an imported name would not be ready yet.
jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());
jest.mock('../../platform/backKey', () => ({
  backKey: require('../../platform/backKey/memoryBackKey').createMemoryBackKey(),
}));
jest.mock('../../platform/share', () => ({
  shareService: require('../../platform/share/memoryShare').createMemoryShare(),
}));

const ARTICLES = '/api/webapi-searcharticles';
const PODCASTS = '/api/api-podcast/search';

/**
 * Its warn spy is what the failed next-page test asserts on.
 */
const consoleWatch = watchConsole();

let server: HttpTestServer;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Filtering keeps the recorded order, so bodies(ARTICLES)[1] is the second recorded request to
 * that path.
 */
const sent = (path: string): RecordedRequest[] => server.requests.filter(request => request.path === path);
const bodies = (path: string) => sent(path).map(request => request.json);

/**
 * A row in the server's shape: nid is text, and the Save test expects the item made from '4' to
 * carry the number 4. Overrides are spread last, so { full_url: '' } replaces the built address.
 */
function articleRow(nid: number, overrides: Record<string, unknown> = {}) {
  return {
    nid: String(nid),
    title: `Mars article ${nid}`,
    category_name: 'Science',
    web_source_name: 'Northwind Daily',
    created: '2026-01-05T10:00:00Z',
    total_likes: '0',
    full_url: `https://news.example.com/articles/${nid}`,
    nodealias: `/news/mars-${nid}`,
    ...overrides,
  };
}

/**
 * Without a token the nextToken key is left out altogether, which is how these tests answer with a
 * last page.
 */
function articlePage(rows: unknown[], nextToken?: string): ScriptedAnswer {
  return { json: { success: true, allarticlesLists: rows, ...(nextToken === undefined ? {} : { nextToken }) } };
}

/**
 * Passing undefined as the id drops the _id key, which gives the record that is drawn as an
 * episode card. The markup in the description lets a test check that "About space" is shown
 * without its tags.
 */
function podcastRow(id: string | undefined, title: string) {
  return { ...(id === undefined ? {} : { _id: id }), title, description: 'About <b>space</b>', publisher: 'Casts Inc', thumbnail: '', rss: '' };
}

/**
 * With no sourceScreen the route gets empty params and the screen searches articles; 'Podcasts'
 * makes it search podcasts. The targets are the routes whose opening is checked, through a text
 * such as "opened SaveToFolder" or through the returned opened list.
 */
function openSearch(options: { sourceScreen?: string; state?: PreloadedState; via?: string } = {}) {
  return renderLibraryScreen({
    name: 'Search',
    component: Search,
    params: options.sourceScreen === undefined ? {} : { sourceScreen: options.sourceScreen },
    state: options.state,
    via: options.via,
    targets: ['PodcastEpisodes', 'SaveToFolder'],
  });
}

const field = () => screen.getByLabelText('Search...');

/** Types a text and lets the search pause pass. */
async function search(text: string) {
  // The wait of 550 ms outlasts the 500 ms pause, so the request should have left by the time this
  // returns. Its answer may still be on the way, which is why callers go on to wait for a row or a
  // request.
  fireEvent.changeText(field(), text);
  await pause(550);
}

describe('typing', () => {
  beforeEach(() => {
    // The three functions named here stay real, so promise and network callbacks can still run
    // while setTimeout is stepped by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.respond('POST', ARTICLES, articlePage([articleRow(1)]));
  });
  // The later groups wait with pause in real time, and a fake clock left installed would stall
  // them.
  afterEach(() => jest.useRealTimers());

  async function settle() {
    // Brings the real clock back, then allows 100 ms for a request to reach the server. Timers
    // still pending on the fake clock do not fire after the switch.
    jest.useRealTimers();
    await pause(100);
  }

  it('searches 500 ms after the last change, with the text trimmed', async () => {
    openSearch();
    fireEvent.changeText(field(), 'm');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(field(), '  mars  ');
    // This is 799 ms after 'm' but 499 ms after the last change. A pause that did not restart on
    // each change would have run out at 500 ms and sent a request.
    act(() => jest.advanceTimersByTime(499));
    await settle();
    expect(sent(ARTICLES)).toHaveLength(0);

    // The pause above was 1 ms short and its fake clock is gone, so a new clock is installed and
    // the text typed again. It has one blank fewer, which makes it a real change of value.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.changeText(field(), '  mars ');
    act(() => jest.advanceTimersByTime(500));
    await settle();
    await waitFor(() => expect(bodies(ARTICLES)).toEqual([{ userid: '1001', keyword: 'mars', token: '' }]));
  });

  it.each([
    ['erased within the pause', ['ma', '']],
    ['ending in blanks alone', ['ma', '   ']],
  ])('a word %s sends nothing', async (_name, texts) => {
    openSearch();
    for (const text of texts) {
      fireEvent.changeText(field(), text);
      // Each step of 200 ms is shorter than the pause, so 'ma' is replaced before its 500 ms are
      // over. The 1000 ms after the loop then outlast any pause still running.
      act(() => jest.advanceTimersByTime(200));
    }
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(server.requests).toHaveLength(0);
    expect(screen.getByText('Search results will appear here')).toBeTruthy();
  });
});

describe('article search', () => {
  it('opens on the hint and asks for nothing', async () => {
    openSearch();
    expect(await screen.findByText('Search results will appear here')).toBeTruthy();
    // Waiting 600 ms outlasts the typing pause, so a search started merely by opening the screen
    // would be recorded by now.
    await pause(600);
    expect(server.requests).toHaveLength(0);
  });

  it('lists the results, and says so when there are none', async () => {
    server.respond('POST', ARTICLES, request =>
      (request.json as { keyword: string }).keyword === 'mars' ? articlePage([articleRow(1), articleRow(2)]) : articlePage([]),
    );
    openSearch();
    await search('mars');
    expect(await screen.findByRole('link', { name: 'Mars article 2' })).toBeTruthy();
    await search('zzz');
    expect(await screen.findByText('No results found')).toBeTruthy();
  });

  it('a blank text empties the results at once', async () => {
    server.respond('POST', ARTICLES, articlePage([articleRow(1)]));
    openSearch();
    await search('mars');
    await screen.findByRole('link', { name: 'Mars article 1' });
    // Nothing is awaited between this change and the checks, so the rows have to go in the same
    // update and not after the pause.
    fireEvent.changeText(field(), '  ');
    expect(screen.queryByRole('link', { name: 'Mars article 1' })).toBeNull();
    expect(screen.getByText('Search results will appear here')).toBeTruthy();
  });

  it('asks for the next page with the stored token and appends it', async () => {
    server.respond('POST', ARTICLES, request =>
      (request.json as { token: string }).token === 't2' ? articlePage([articleRow(2)]) : articlePage([articleRow(1)], 't2'),
    );
    openSearch();
    await search(' mars ');
    await screen.findByRole('link', { name: 'Mars article 1' });
    // Calls the list's end handler directly; no scrolling is simulated.
    fireEvent(screen.getByTestId('search.results.list'), 'onEndReached');
    expect(await screen.findByRole('link', { name: 'Mars article 2' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Mars article 1' })).toBeTruthy();
    expect(bodies(ARTICLES)[1]).toEqual({ userid: '1001', keyword: 'mars', token: 't2' });

    // The second answer named no further page.
    fireEvent(screen.getByTestId('search.results.list'), 'onEndReached');
    // Gives an unwanted third request time to arrive before the count is checked.
    await pause(100);
    expect(sent(ARTICLES)).toHaveLength(2);
  });

  it('asks for no next page while it holds no token', async () => {
    // The request leaves 500 ms after typing and is answered at about 800 ms. The end event comes
    // at about 550 ms, while the first page is still loading, and the count is taken at about 950
    // ms, after the answer with 't2' has landed.
    server.respond('POST', ARTICLES, { delayMs: 300, ...articlePage([articleRow(1)], 't2') });
    openSearch();
    await search('mars');
    // The first page is under way: more may come, but no token names it yet.
    fireEvent(screen.getByTestId('search.results.list'), 'onEndReached');
    await pause(400);
    expect(sent(ARTICLES)).toHaveLength(1);
  });

  it('asks for no next page of a search whose text has since changed, nor while the new one loads', async () => {
    server.respond('POST', ARTICLES, request =>
      (request.json as { keyword: string }).keyword === 'mars'
        ? articlePage([articleRow(1)], 't2')
        : { delayMs: 300, ...articlePage([articleRow(9)], 'v2') },
    );
    openSearch();
    await search('mars');
    await screen.findByRole('link', { name: 'Mars article 1' });
    // At the first end event the field says 'mars rover' but the held token 't2' still belongs to
    // 'mars'. At the second, 550 ms later, the new first page is under way because its answer
    // takes 300 ms. Neither may send anything, so exactly two bodies are expected, both with an
    // empty token.
    fireEvent.changeText(field(), 'mars rover');
    fireEvent(screen.getByTestId('search.results.list'), 'onEndReached');
    await pause(550);
    fireEvent(screen.getByTestId('search.results.list'), 'onEndReached');
    expect(await screen.findByRole('link', { name: 'Mars article 9' })).toBeTruthy();
    expect(bodies(ARTICLES)).toEqual([
      { userid: '1001', keyword: 'mars', token: '' },
      { userid: '1001', keyword: 'mars rover', token: '' },
    ]);
  });

  it('logs a failed next page and keeps the list', async () => {
    server.respond('POST', ARTICLES, request =>
      (request.json as { token: string }).token === 't2' ? { status: 500, json: {} } : articlePage([articleRow(1)], 't2'),
    );
    openSearch();
    await search('mars');
    await screen.findByRole('link', { name: 'Mars article 1' });
    fireEvent(screen.getByTestId('search.results.list'), 'onEndReached');
    // Just the prefix is fixed; the second argument may be any text, so the wording of the error
    // is left open.
    await waitFor(() => expect(consoleWatch.warn).toHaveBeenCalledWith('Load more error:', expect.any(String)));
    expect(screen.getByRole('link', { name: 'Mars article 1' })).toBeTruthy();
  });

  it('a failed search leaves the results as they were, with no message', async () => {
    server.respond('POST', ARTICLES, request =>
      (request.json as { keyword: string }).keyword === 'mars' ? articlePage([articleRow(1)]) : { status: 500, json: {} },
    );
    openSearch();
    await search('mars');
    await screen.findByRole('link', { name: 'Mars article 1' });
    await search('venus');
    // Waits until the failing request has been recorded, then another 100 ms for its answer to be
    // handled. Checking sooner would pass simply because nothing had happened yet.
    await waitFor(() => expect(sent(ARTICLES)).toHaveLength(2));
    await pause(100);
    expect(screen.getByRole('link', { name: 'Mars article 1' })).toBeTruthy();
  });

  // Runs one scenario in both modes. The columns give the source screen, the path, the name of the
  // body field that holds the text ('keyword' or 'search') and a builder for a successful answer.
  it.each([
    ['article', undefined, ARTICLES, 'keyword', (row: number) => ({ success: true, allarticlesLists: [articleRow(row)], nextToken: 't2' })],
    ['podcast', 'Podcasts', PODCASTS, 'search', (row: number) => ({ success: true, podcasts: [podcastRow(`p${row}`, `Mars show ${row}`)], nextToken: 't2' })],
  ])('%s search: a first page that failed continues no earlier search at the end of the list', async (_mode, sourceScreen, path, keywordField, answer) => {
    // Succeeds for the first page of 'mars' alone. That leaves 't2' from an earlier search around
    // when 'venus' fails, and a request that combined the two would be recorded.
    server.respond('POST', path, request =>
      (request.json as Record<string, string>)[keywordField] === 'mars' && (request.json as { token: string }).token === ''
        ? { json: answer(1) }
        : { status: 500, json: { message: 'The continuation token is not valid for this list.' } },
    );
    openSearch({ sourceScreen });
    await search('mars');
    await waitFor(() => expect(sent(path)).toHaveLength(1));
    await pause(100);
    await search('venus');
    await waitFor(() => expect(sent(path)).toHaveLength(2));
    await pause(100);
    // Reaches the end three times, 50 ms apart, so a continuation that just a second or third
    // event would send is caught as well.
    for (let end = 0; end < 3; end += 1) {
      fireEvent(screen.getByTestId('search.results.list'), 'onEndReached');
      await pause(50);
    }
    await pause(100);
    expect(bodies(path).map(body => [(body as Record<string, string>)[keywordField], (body as { token: string }).token])).toEqual([
      ['mars', ''],
      ['venus', ''],
    ]);
  });

  it('an older search answered after the newer one leaves the newer one’s token chain in place', async () => {
    // Makes the answers cross. 'mars' leaves at about 500 ms and is answered 700 ms later, at
    // about 1200 ms; 'venus' leaves at about 1050 ms and is answered without delay. The older
    // answer therefore lands last, and its token 'm2' must not replace 'v2'.
    server.respond('POST', ARTICLES, request => {
      const { keyword, token } = request.json as { keyword: string; token: string };
      if (keyword === 'mars') {
        return { delayMs: 700, ...articlePage([articleRow(1)], 'm2') };
      }
      return token === '' ? articlePage([articleRow(5)], 'v2') : articlePage([articleRow(6)]);
    });
    openSearch();
    await search('mars');
    await search('venus');
    await screen.findByRole('link', { name: 'Mars article 5' });
    // The answer to "mars" lands now; the store keeps the results of "venus".
    await pause(400);
    expect(sent(ARTICLES)).toHaveLength(2);
    fireEvent(screen.getByTestId('search.results.list'), 'onEndReached');
    expect(await screen.findByRole('link', { name: 'Mars article 6' })).toBeTruthy();
    expect(bodies(ARTICLES)).toEqual([
      { userid: '1001', keyword: 'mars', token: '' },
      { userid: '1001', keyword: 'venus', token: '' },
      { userid: '1001', keyword: 'venus', token: 'v2' },
    ]);
  });

  it('a pull searches the same text again; with no text it asks for nothing', async () => {
    server.respond('POST', ARTICLES, articlePage([articleRow(1)]));
    openSearch();
    fireEvent(screen.getByTestId('search.results.list'), 'onRefresh');
    await pause(100);
    expect(server.requests).toHaveLength(0);

    await search('mars');
    await screen.findByRole('link', { name: 'Mars article 1' });
    fireEvent(screen.getByTestId('search.results.list'), 'onRefresh');
    // Both bodies carry an empty token: a pull starts again from the first page and does not
    // continue the list.
    await waitFor(() => expect(bodies(ARTICLES)).toEqual([
      { userid: '1001', keyword: 'mars', token: '' },
      { userid: '1001', keyword: 'mars', token: '' },
    ]));
  });

  it('opens a result in the in-app browser and comes back to the same list', async () => {
    server.respond('POST', ARTICLES, articlePage([articleRow(1), articleRow(2)]));
    openSearch();
    await search('mars');
    fireEvent.press(await screen.findByRole('link', { name: 'Mars article 2' }));
    expect(await screen.findByRole('button', { name: 'Copy link: https://news.example.com/articles/2' })).toBeTruthy();
    // The list is still mounted behind the browser but hidden with display: 'none', and the role
    // query leaves hidden elements out.
    expect(screen.queryByRole('link', { name: 'Mars article 1' })).toBeNull();

    fireEvent.press(screen.getByTestId('articleBrowser.back.button'));
    expect(await screen.findByRole('link', { name: 'Mars article 1' })).toBeTruthy();
    expect(field().props.value).toBe('mars');
    // A count of one, together with the kept field text, shows that closing the browser neither
    // rebuilt the screen nor searched again.
    expect(sent(ARTICLES)).toHaveLength(1);
  });

  it('a result without an address opens nothing', async () => {
    server.respond('POST', ARTICLES, articlePage([articleRow(3, { full_url: '' })]));
    const { opened } = openSearch();
    await search('mars');
    fireEvent.press(await screen.findByRole('link', { name: 'Mars article 3' }));
    // A short wait, so that a browser or screen opened late would be noticed by the two checks
    // that follow.
    await pause(50);
    expect(screen.queryByRole('button', { name: /^Copy link/ })).toBeNull();
    expect(opened).toEqual([]);
  });

  it('Save opens the folder picker with the result', async () => {
    server.respond('POST', ARTICLES, articlePage([articleRow(4)]));
    const { opened } = openSearch();
    await search('mars');
    fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
    expect(await screen.findByText('opened SaveToFolder')).toBeTruthy();
    expect(opened[0].params).toEqual({ article: expect.objectContaining({ id: 4, title: 'Mars article 4', type: 'article' }) });
  });

  // The last column lists the user ids expected in the recorded bodies; an empty list means that
  // no request may be sent at all.
  it.each([
    ['a guest, with the id "0"', { auth: { isGuest: true, isAuthenticated: false, user: { id: '0', email: null, name: 'Guest User' } } }, ['0']],
    ['a user without an id, not at all', { auth: { isGuest: false, user: { id: '', email: 'a@b.example', name: 'A' } } }, []],
  ])('searches for %s', async (_name, state, userIds) => {
    server.respond('POST', ARTICLES, articlePage([articleRow(1)]));
    openSearch({ state: state as PreloadedState });
    await search('mars');
    await pause(100);
    expect(bodies(ARTICLES).map(body => (body as { userid: string }).userid)).toEqual(userIds);
  });
});

describe('podcast search', () => {
  it('searches podcasts, raising the app-wide loader until the answer', async () => {
    // The 200 ms delay keeps the answer away until about 700 ms after typing. search returns at
    // about 550 ms, so the loader can be seen raised before the row appears.
    server.respond('POST', PODCASTS, { delayMs: 200, json: { success: true, podcasts: [podcastRow('p1', 'Deep Space')], nextToken: null } });
    const { store } = openSearch({ sourceScreen: 'Podcasts' });
    await search(' space ');
    expect(store.getState().home.isLoading).toBe(true);
    expect(await screen.findByRole('button', { name: 'Deep Space' })).toBeTruthy();
    expect(store.getState().home.isLoading).toBe(false);
    expect(bodies(PODCASTS)).toEqual([{ userid: '1001', search: 'space', token: '' }]);
    expect(sent(ARTICLES)).toHaveLength(0);
    expect(screen.getByText('Casts Inc')).toBeTruthy();
    expect(screen.getByText('About space')).toBeTruthy();
  });

  it('a podcast opens its page; a record without an id is an episode card that opens nothing', async () => {
    server.respond('POST', PODCASTS, { json: { success: true, podcasts: [podcastRow('p1', 'Deep Space'), podcastRow(undefined, 'Loose Episode')] } });
    const { opened } = openSearch({ sourceScreen: 'Podcasts' });
    await search('space');
    // This id matches one element: the record with an id is drawn as a podcast row, and just the
    // one without an id uses the card. Two matches would make the query throw.
    fireEvent.press(await screen.findByTestId('searchCard.text.button'));
    await pause(50);
    expect(opened).toEqual([]);
    expect(screen.getByText('Loose Episode')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Deep Space' }));
    expect(await screen.findByText('opened PodcastEpisodes')).toBeTruthy();
    // Comparing the whole list proves that the earlier press on the loose episode added no entry.
    expect(opened).toEqual([{ name: 'PodcastEpisodes', params: { id: 'p1', userId: '1001', podcastName: 'Deep Space' } }]);
  });

  it('pages on with the podcast token', async () => {
    server.respond('POST', PODCASTS, request =>
      (request.json as { token: string }).token === 'pt2'
        ? { json: { success: true, podcasts: [podcastRow('p2', 'Star Talk')] } }
        : { json: { success: true, podcasts: [podcastRow('p1', 'Deep Space')], nextToken: 'pt2' } },
    );
    openSearch({ sourceScreen: 'Podcasts' });
    await search('space');
    await screen.findByRole('button', { name: 'Deep Space' });
    fireEvent(screen.getByTestId('search.results.list'), 'onEndReached');
    expect(await screen.findByRole('button', { name: 'Star Talk' })).toBeTruthy();
    expect(bodies(PODCASTS)[1]).toEqual({ userid: '1001', search: 'space', token: 'pt2' });
  });

  // Differs from article search, where a blank text clears the rows. Here the rows stay, the hint
  // does not return, and the 600 ms wait shows that no second request follows.
  it('emptying the field leaves the podcasts listed', async () => {
    server.respond('POST', PODCASTS, { json: { success: true, podcasts: [podcastRow('p1', 'Deep Space')] } });
    openSearch({ sourceScreen: 'Podcasts' });
    await search('space');
    await screen.findByRole('button', { name: 'Deep Space' });
    fireEvent.changeText(field(), '');
    await pause(600);
    expect(screen.getByRole('button', { name: 'Deep Space' })).toBeTruthy();
    expect(screen.queryByText('Search results will appear here')).toBeNull();
    expect(sent(PODCASTS)).toHaveLength(1);
  });

  it('its cards have no Save target', async () => {
    server.respond('POST', PODCASTS, { json: { success: true, podcasts: [podcastRow(undefined, 'Loose Episode')] } });
    const { opened } = openSearch({ sourceScreen: 'Podcasts' });
    await search('space');
    // The button is drawn and can be pressed in podcast mode too, but the screen hands the card no
    // bookmark handler there.
    fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
    await pause(50);
    expect(opened).toEqual([]);
  });
});

describe('leaving', () => {
  it.each([
    ['article', undefined],
    ['podcast', 'Podcasts'],
  ])('clears both result lists, so the %s search opens on the hint again', async (_mode, sourceScreen) => {
    server.respond('POST', ARTICLES, articlePage([articleRow(1)]));
    server.respond('POST', PODCASTS, { json: { success: true, podcasts: [podcastRow('p1', 'Deep Space')] } });
    // Both lists start out filled, whichever mode is opened, so a clean-up that emptied just the
    // list of the current mode would fail one of the checks at the end.
    const state: PreloadedState = {
      ...SIGNED_IN,
      search: { searchResults: [fakeSearchResult({ title: 'Held result' })] },
      home: { podcastSearchResults: { flat: [fakePodcastSummary({ title: 'Held podcast' })], isLoading: false, isLoadingMore: false, hasMore: false, nextToken: null } } as PreloadedState['home'],
    };
    const { store } = openSearch({ sourceScreen, state, via: 'Podcasts' });
    await search('space');
    // Waits for a row before leaving; the test id differs because each mode draws its results with
    // another component.
    await screen.findByTestId(sourceScreen ? 'search.podcast.button' : 'searchCard.text.button');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('back at Podcasts')).toBeTruthy();
    // Read after the screen has been left, since the clearing belongs to leaving and not to the
    // search.
    const after = (store as AppStore).getState();
    expect(after.search.searchResults).toEqual([]);
    expect(after.home.podcastSearchResults?.flat).toEqual([]);
  });
});
