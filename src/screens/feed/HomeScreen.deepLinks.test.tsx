/*
 * Drives the home screen with deep links and checks where each one ends up. A link is either
 * dispatched to the running screen or put in the pending slot beforehand; the screen then shows an
 * article in the overlay or opens the podcast page, after an HTTP lookup when the link has only an
 * alias. The tests watch the overlay's address, the opened routes, the lookup requests and the
 * slot, where null means no link is waiting. The later groups cover links that arrive while an
 * earlier one is being handled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { createMemoryAppState } from '../../platform/appState/memoryAppState';
import type { MemoryPush } from '../../platform/push/memoryPush';
import type { DeepLinkData } from '../../services/deepLinks/deepLinkData';
import {
  dispatchDeepLink,
  getPendingDeepLinkData,
  setPendingDeepLinkData,
} from '../../services/deepLinks/pendingDeepLink';
import { GUEST_STATE, MEMBER_STATE, answerHomeFeed, renderHome } from '../../test/homeScreenHarness';
import type { HttpTestServer } from '../../test/httpTestServer';
import { startHttpTestServer } from '../../test/httpTestServer';

// Jest moves these calls above the imports, so the factories load their helpers with `require`; an
// imported name would not be set yet.
jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());
jest.mock('../../platform/appState', () => ({
  appState: require('../../platform/appState/memoryAppState').createMemoryAppState('active'),
}));
jest.mock('../../platform/push', () => ({ pushService: require('../../platform/push/memoryPush').createMemoryPush() }));

/**
 * Fetches the same instances the mocked modules hand to the screen, so a state set here reaches it
 * and its push calls can be read here.
 */
const appState: ReturnType<typeof createMemoryAppState> = jest.requireMock('../../platform/appState').appState;
const push: MemoryPush = jest.requireMock('../../platform/push').pushService;

const SITE = 'https://www.velko.example.com';
/**
 * Serves both as the lookup's answer and as the `deepLinkedEpisode` the page must receive. The
 * page's id comes from `podcast_id`, not from `_id`.
 */
const EPISODE = {
  _id: 'ep-040',
  title: 'Night Sky #4',
  audio: 'https://audio.example.com/ep-040.mp3',
  podcast_id: 'pod-08',
  podcast_name: 'Night Sky Notes',
  alias: '/podcasts-web/episode/night-sky-4',
};

let server: HttpTestServer;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
// The server, the slot and the push record are shared by the whole file. A link left in the slot
// would be acted on by the next home screen that renders. Setting the length to 0 empties the call
// list in place.
beforeEach(() => {
  server.reset();
  answerHomeFeed(server);
  setPendingDeepLinkData(null);
  push.calls.length = 0;
});

/** Renders the home screen and waits until its feed is shown. */
async function renderReadyHome(state = MEMBER_STATE) {
  const rendered = renderHome(state);
  await screen.findByText('Story 100');
  return rendered;
}

/**
 * `act` flushes the updates the dispatch causes, so the slot can be checked right afterwards.
 * Anything that depends on a lookup still has to be awaited.
 */
function link(record: DeepLinkData): void {
  act(() => dispatchDeepLink(record));
}

/**
 * Waits for the overlay and reads the address from the copy button's accessibility label, without
 * its "Copy link: " prefix. It rejects when no overlay appears.
 */
async function overlayAddress(): Promise<string> {
  const browser = await screen.findByTestId('articleBrowser.screen.view');
  return String(within(browser).getByTestId('articleBrowser.address.button').props.accessibilityLabel).replace('Copy link: ', '');
}

/** Time for a move to another screen, which waits a turn, to happen if it is going to. */
const pause = () => act(async () => new Promise<void>(resolve => setTimeout(resolve, 100)));

/**
 * Matches the podcast and the episode endpoint alike, as both paths end in "/alias".
 */
const lookups = () => server.requests.filter(request => request.path.endsWith('/alias')).map(request => request.path);

describe('acting on a link', () => {
  it('opens an article on the site address in the overlay', async () => {
    await renderReadyHome();
    link({ type: 'article', nodealias: '/news/world/harbour-plan-5001' });
    expect(await overlayAddress()).toBe(`${SITE}/news/world/harbour-plan-5001`);
    expect(getPendingDeepLinkData()).toBeNull();
  });

  it('opens the podcast page of a podcast link with an id, named "Podcast", without a request', async () => {
    const { opened } = await renderReadyHome();
    link({ type: 'podcast', id: 'pod-01' });
    await screen.findByText('opened PodcastEpisodes');
    expect(opened.at(-1)?.params).toEqual({ id: 'pod-01', userId: '1001', podcastName: 'Podcast' });
    expect(lookups()).toEqual([]);
  });

  // The two answers keep the page's id in different places: `_id` of a podcast, `podcast_id` of an
  // episode. Both rows run as a guest, whose userId is "0" where the member's is "1001".
  it.each([
    [
      'a podcast link with an alias, by its lookup',
      { type: 'podcast', alias: '/podcasts-web/podcast/night-sky-notes' } as DeepLinkData,
      '/api/api-podcast/alias',
      { success: true, data: { _id: 'pod-08', title: 'Night Sky Notes' } },
      { id: 'pod-08', userId: '0', podcastName: 'Night Sky Notes' },
    ],
    [
      'an episode link, which hands the episode on to the page',
      { type: 'episode', alias: 'night-sky-4' } as DeepLinkData,
      '/api/api-episode/alias',
      { success: true, data: EPISODE },
      { id: 'pod-08', userId: '0', podcastName: 'Night Sky Notes', deepLinkedEpisode: EPISODE },
    ],
  ])('opens the podcast page of %s', async (_name, record, path, answer, params) => {
    server.respond('GET', path, { json: answer });
    const { opened } = await renderReadyHome(GUEST_STATE);
    link(record);
    await screen.findByText('opened PodcastEpisodes');
    expect(opened.at(-1)?.params).toEqual(params);
    expect(getPendingDeepLinkData()).toBeNull();
  });

  // A server error and a successful answer without data must end alike: slot emptied, no page
  // opened, no second request.
  it.each([
    ['fails', { status: 500 }],
    ['answers without the episode', { json: { success: true } }],
  ])('opens nothing and clears the slot when the lookup %s, once only', async (_name, answer) => {
    // Keeps the errors logged by the failing lookup out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.respond('GET', '/api/api-episode/alias', answer);
    const { opened } = await renderReadyHome();
    link({ type: 'episode', alias: 'gone' });
    await waitFor(() => expect(lookups()).toHaveLength(1));
    await waitFor(() => expect(getPendingDeepLinkData()).toBeNull());
    // Leaving Home and coming back gives the screen a chance to act on the link again. The 100 ms
    // wait below lets a repeated request show up before the count is checked.
    fireEvent.press(screen.getByLabelText('Other tab'));
    fireEvent.press(screen.getByLabelText('Home tab'));
    await act(async () => new Promise<void>(resolve => setTimeout(resolve, 100)));
    expect(lookups()).toHaveLength(1);
    expect(opened.map(route => route.name)).toEqual([]);
    jest.restoreAllMocks();
  });

  it('acts on a link that waited in the slot before the screen existed', async () => {
    // Nothing is dispatched here: the link is already in the slot when the screen first renders,
    // as on a cold start.
    setPendingDeepLinkData({ type: 'article', nodealias: '/news/world/cold-start' });
    renderHome(MEMBER_STATE);
    expect(await overlayAddress()).toBe(`${SITE}/news/world/cold-start`);
    expect(getPendingDeepLinkData()).toBeNull();
  });

  it('opens the podcast page of a link that waited in the slot before the navigators existed', async () => {
    setPendingDeepLinkData({ type: 'podcast', id: 'pod-02' });
    const { opened } = renderHome(MEMBER_STATE);
    await screen.findByText('opened PodcastEpisodes');
    expect(opened.at(-1)?.params).toEqual({ id: 'pod-02', userId: '1001', podcastName: 'Podcast' });
  });

  it('looks at the slot again 500 ms after the app comes back to the foreground', async () => {
    await renderReadyHome();
    act(() => appState.set('background'));
    const waiting: DeepLinkData = { type: 'article', nodealias: '/news/world/while-away' };
    setPendingDeepLinkData(waiting);
    // Faked only after the feed has loaded with real timers. The three listed functions stay real,
    // so work queued through them still runs while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      act(() => appState.set('active'));
      // One millisecond short of the delay nothing may have happened yet; `toBe` checks that the
      // very same record is still waiting. The next step brings the clock to 600 ms, past the 500
      // ms mark.
      act(() => jest.advanceTimersByTime(499));
      expect(getPendingDeepLinkData()).toBe(waiting);
      expect(screen.queryByTestId('articleBrowser.screen.view')).toBeNull();
      act(() => jest.advanceTimersByTime(101));
      expect(getPendingDeepLinkData()).toBeNull();
      expect(screen.getByTestId('articleBrowser.screen.view')).toBeTruthy();
    } finally {
      // Stands in `finally` so that a failed expectation does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
    expect(await overlayAddress()).toBe(`${SITE}/news/world/while-away`);
  });
});

describe('one link at a time', () => {
  it('replaces the article of the overlay with a newer article link', async () => {
    await renderReadyHome();
    link({ type: 'article', nodealias: '/news/world/first' });
    expect(await overlayAddress()).toBe(`${SITE}/news/world/first`);
    link({ type: 'article', nodealias: '/news/world/second' });
    // Retried because an overlay is already open: a single read could still return the first
    // article's address.
    await waitFor(async () => expect(await overlayAddress()).toBe(`${SITE}/news/world/second`));
  });

  it('replaces an article opened by a tap', async () => {
    await renderReadyHome();
    fireEvent.press(screen.getByRole('link', { name: /Story 100/ }));
    // Tapped stories live on another host than linked ones, so the change of address shows which
    // of the two is open.
    expect(await overlayAddress()).toMatch(/^https:\/\/news\.example\.com\/articles\//);
    link({ type: 'article', nodealias: '/news/world/linked' });
    await waitFor(async () => expect(await overlayAddress()).toBe(`${SITE}/news/world/linked`));
  });

  it('keeps a link that arrives during a lookup and acts on it once the lookup opened nothing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The 150 ms delay holds the lookup open long enough for the second link to arrive during it.
    server.respond('GET', '/api/api-episode/alias', { delayMs: 150, status: 500 });
    const { opened } = await renderReadyHome();
    link({ type: 'episode', alias: 'slow' });
    await waitFor(() => expect(lookups()).toHaveLength(1));
    link({ type: 'podcast', id: 'pod-03' });
    // The newer link must wait in the slot while the lookup runs. It gets its turn because the
    // failed lookup opened nothing.
    expect(getPendingDeepLinkData()).toEqual({ type: 'podcast', id: 'pod-03' });
    await screen.findByText('opened PodcastEpisodes');
    expect(opened.at(-1)?.params).toEqual({ id: 'pod-03', userId: '1001', podcastName: 'Podcast' });
    jest.restoreAllMocks();
  });

  it('drops a second copy of the link it is showing, so closing the article does not open it again', async () => {
    await renderReadyHome();
    link({ type: 'article', nodealias: '/news/world/once' });
    await overlayAddress();
    // A new object with the same contents, so comparing references would not recognise it as the
    // link already shown.
    link({ type: 'article', nodealias: '/news/world/once' });
    expect(getPendingDeepLinkData()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // An empty async `act` lets pending effects and promises finish, so an overlay about to reopen
    // would be there for the next check.
    await act(async () => undefined);
    expect(screen.queryByTestId('articleBrowser.screen.view')).toBeNull();
  });

  it('drops a link that arrives during a lookup that then opens its page, so going back to Home opens nothing more', async () => {
    // Same timing as the failing lookup above, but this one succeeds. Its page then takes
    // precedence and the link that came meanwhile is dropped instead of kept.
    server.respond('GET', '/api/api-episode/alias', { delayMs: 150, json: { success: true, data: EPISODE } });
    const { opened } = await renderReadyHome();
    link({ type: 'episode', alias: 'night-sky-4' });
    await waitFor(() => expect(lookups()).toHaveLength(1));
    link({ type: 'podcast', id: 'pod-03' });
    await screen.findByText('opened PodcastEpisodes');
    expect(getPendingDeepLinkData()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await pause();
    // A kept link would add "pod-03" here once Home is shown again.
    expect(opened.map(route => (route.params as { id: string }).id)).toEqual(['pod-08']);
  });

  // A row gives the first link, the second link, the name of the button that leads back, and the
  // ids of the podcast pages opened by the end. The last row expects no ids because an article
  // opens in the overlay and adds no route.
  it.each([
    [
      'a podcast link while the podcast page of an earlier one is shown',
      { type: 'podcast', id: 'pod-01' } as DeepLinkData,
      { type: 'podcast', id: 'pod-02' } as DeepLinkData,
      'Go back',
      ['pod-01'],
    ],
    [
      'an article link while the podcast page of an earlier one is shown',
      { type: 'podcast', id: 'pod-01' } as DeepLinkData,
      { type: 'article', nodealias: '/news/world/later' } as DeepLinkData,
      'Go back',
      ['pod-01'],
    ],
    [
      'a podcast link while the article of an earlier one is shown',
      { type: 'article', nodealias: '/news/world/first' } as DeepLinkData,
      { type: 'podcast', id: 'pod-02' } as DeepLinkData,
      'Back',
      [],
    ],
  ])('drops %s, and the way back to the feed opens nothing', async (_name, first, second, backButton, podcastIds) => {
    const { opened } = await renderReadyHome();
    link(first);
    // Counts opened routes and overlays together, so one wait fits both kinds of first link. The
    // second link must not be sent before the first is on show.
    await waitFor(() => expect(opened.length + screen.queryAllByTestId('articleBrowser.screen.view').length).toBe(1));
    link(second);
    expect(getPendingDeepLinkData()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: backButton }));
    // Without this wait the checks below could pass before a late opening had time to happen.
    await pause();
    expect(opened.map(route => (route.params as { id: string }).id)).toEqual(podcastIds);
    expect(screen.queryByTestId('articleBrowser.screen.view')).toBeNull();
    expect(await screen.findByText('Story 100')).toBeTruthy();
  });
});

describe('the push service', () => {
  it.each([
    ['a member, by e-mail', MEMBER_STATE, [['addEmail', 'reader@velko.example.com']]],
    ['a guest, not at all', GUEST_STATE, []],
  ])('hears of %s', async (_name, state, calls) => {
    await renderReadyHome(state);
    // Other push calls are ignored; what counts is that a member's address is sent exactly once
    // and a guest causes no such call.
    expect(push.calls.filter(call => call[0] === 'addEmail')).toEqual(calls);
  });
});
