/*
 * Drives the short-video screen against a local HTTP test server and checks two things: which
 * requests it makes, and how its pages follow the height of the screen. The first group covers the
 * user ids tried, paging by token, failed pages, refresh and items without a video. The second
 * scrolls to a page, changes the room available and checks page height, scroll offset and which
 * video has sound. The server, the player registry and the mini player room are shared doubles,
 * reset before each test, and a test sets its answers before it renders.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { memoryEmbeddedVideo } from '../../platform/embeddedVideo/memoryEmbeddedVideo';
import type { HttpTestServer, RecordedRequest } from '../../test/httpTestServer';
import { startHttpTestServer } from '../../test/httpTestServer';
import { miniPlayerRoomDouble } from '../../test/miniPlayerRoomDouble';
import { renderWithProviders } from '../../test/renderWithProviders';
import { GUEST_USER } from '../account/guestUser';
import { YoutubeShort } from './YoutubeShort';

// Jest hoists these calls above the imports, so a factory has to require its double itself and
// cannot use an imported name.
jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());
jest.mock('../../platform/embeddedVideo', () => require('../../platform/embeddedVideo/memoryEmbeddedVideo'));
jest.mock('../../platform/audio', () => ({
  audioEngine: require('../../platform/audio/memoryAudio').createMemoryAudio().engine,
}));
// The real module is passed in through jest.requireActual, because a plain require of this path
// would give back the mock.
jest.mock('../podcasts/miniPlayer/useMiniPlayerInset', () =>
  require('../../test/miniPlayerRoomDouble').miniPlayerRoomModule(jest.requireActual('../podcasts/miniPlayer/useMiniPlayerInset')),
);

/**
 * The id 1001 differs from the feed's own user id 23166, so a request shows which of the two it
 * was made under.
 */
const MEMBER = { auth: { isGuest: false, user: { id: '1001', email: 'reader@velko.example.com', name: 'Riley' } } };
const GUEST = { auth: { isGuest: true, user: GUEST_USER }, user: { isFirstLaunch: false } };
const FEED_PATH = '/api/webapi-articlelistbycategory';
const Stack = createNativeStackNavigator();

/**
 * The extra fields are spread last and so override the defaults: a test can blank video_id and
 * keep the rest of the row. The default video id ends in the last two characters of nid, '5019'
 * giving VelkoDemo19.
 */
function videoRow(nid: string, extra: Record<string, unknown> = {}) {
  return {
    nid,
    title: `Short ${nid}`,
    video_id: `VelkoDemo${nid.slice(-2)}`,
    category_name: 'Videos',
    nodealias: `/news/videos/short-${nid}`,
    ...extra,
  };
}

/**
 * An empty nextToken marks the last page, so rows given without a token end the paging.
 */
function feedAnswer(rows: Record<string, unknown>[], nextToken = '') {
  return { json: { success: true, allarticlesLists: rows, nextToken } };
}

const feedRequests = (server: HttpTestServer): RecordedRequest[] => server.requests.filter(request => request.path === FEED_PATH);
const askedAs = (server: HttpTestServer) => feedRequests(server).map(request => (request.json as { userid: string }).userid);

/**
 * YoutubeShort gets no props here, so it runs as the tab with its own header and not in its
 * embedded form.
 */
function renderShorts(state: object = MEMBER) {
  const Shorts = () => <YoutubeShort />;
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Shorts" component={Shorts} />
    </Stack.Navigator>,
    { withNavigation: true, preloadedState: state },
  );
}

const list = () => screen.getByTestId('shorts.feed.list');
/** Lets real time pass, for a request that should not go out to have had the time to. */
const pause = (ms: number) => act(async () => new Promise(resolve => setTimeout(resolve, ms)));
/**
 * Reads the list's data and not the drawn rows, since a virtualised list may hold items it has not
 * rendered. While the first page loads there is no list, so this throws and a surrounding waitFor
 * tries again.
 */
const shownKeys = () => (list().props.data as { nid: string }[]).map(item => item.nid);

let server: HttpTestServer;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  memoryEmbeddedVideo.reset();
  miniPlayerRoomDouble.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the short-video feed', () => {
  it('asks for the videos category under the feed user id and plays the first video', async () => {
    server.respond('POST', FEED_PATH, feedAnswer([videoRow('5009'), videoRow('5019')]));
    renderShorts();
    expect(screen.getByTestId('shorts.loading.indicator')).toBeTruthy();
    await waitFor(() => expect(shownKeys()).toEqual(['5009', '5019']));
    // One request proves that the member's own id is not tried once the feed id has been answered.
    expect(feedRequests(server)).toHaveLength(1);
    expect(feedRequests(server)[0].json).toEqual({ cat_id: '111', userid: '23166' });
    expect(memoryEmbeddedVideo.playerFor('VelkoDemo09')).toBeDefined();
    expect(screen.getByRole('button', { name: 'Like' })).toBeTruthy();
  });

  it.each([
    ['a member under their own id', MEMBER, ['23166', '1001']],
    ['a guest under the empty id', GUEST, ['23166', '']],
  ])('asks %s only when the feed id is refused', async (_name, state, ids) => {
    server.respond('POST', FEED_PATH, feedAnswer([videoRow('5009')]));
    // The single 500 is used up by the first request, made under 23166. The second request, under
    // the user's own id, then gets the standing answer above.
    server.respondOnce('POST', FEED_PATH, { status: 500 });
    renderShorts(state);
    await waitFor(() => expect(shownKeys()).toEqual(['5009']));
    expect(askedAs(server)).toEqual(ids);
  });

  it('pages on with the token, under the feed id first, and drops the items it already shows', async () => {
    // The answer depends on the token sent. Item 5019 is on both pages, so the joined list has to
    // drop one copy: 5009, 5019, then only 5029 from page two.
    server.respond('POST', FEED_PATH, request => {
      const token = (request.json as { token?: string }).token;
      return token === 'page-2'
        ? feedAnswer([videoRow('5019'), videoRow('5029')])
        : feedAnswer([videoRow('5009'), videoRow('5019')], 'page-2');
    });
    renderShorts();
    await waitFor(() => expect(shownKeys()).toEqual(['5009', '5019']));

    // Two end events in one turn stand for a list that reports its end twice. The request list
    // below has a single page-2 entry, so the second event must be ignored while the first is
    // being served.
    await act(async () => {
      fireEvent(list(), 'onEndReached');
      fireEvent(list(), 'onEndReached');
    });
    await waitFor(() => expect(shownKeys()).toEqual(['5009', '5019', '5029']));
    expect(feedRequests(server).map(request => request.json)).toEqual([
      { cat_id: '111', userid: '23166' },
      { cat_id: '111', userid: '23166', token: 'page-2' },
    ]);

    // The last page held no token: the end of the list asks for nothing more.
    await act(async () => fireEvent(list(), 'onEndReached'));
    // A request that must not happen cannot be awaited, so real time passes before the count is
    // checked again.
    await pause(100);
    expect(feedRequests(server)).toHaveLength(2);
  });

  it('a first page of one video, which fills the list exactly, brings the next page by itself', async () => {
    server.respond('POST', FEED_PATH, request =>
      (request.json as { token?: string }).token === 'page-2'
        ? feedAnswer([videoRow('5019'), videoRow('5029')])
        : feedAnswer([videoRow('5009')], 'page-2'),
    );
    renderShorts();
    await waitFor(() => expect(shownKeys()).toEqual(['5009']));
    // Viewport and content are both 844 high, so there is nothing to scroll and no scroll event
    // can report the end. The test sends no onEndReached of its own: these two size events have to
    // be enough to bring page two.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    fireEvent(list(), 'contentSizeChange', 390, 844);
    await waitFor(() => expect(shownKeys()).toEqual(['5009', '5019', '5029']));
    expect(feedRequests(server).map(request => (request.json as { token?: string }).token)).toEqual([undefined, 'page-2']);
  });

  it('a failed next page of a list that fills the screen exactly is asked once, not at each turn of its spinner', async () => {
    server.respond('POST', FEED_PATH, request =>
      (request.json as { token?: string }).token ? { status: 500 } : feedAnswer([videoRow('5009')], 'page-2'),
    );
    renderShorts(GUEST);
    await waitFor(() => expect(shownKeys()).toEqual(['5009']));
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    fireEvent(list(), 'contentSizeChange', 390, 844);
    await waitFor(() => expect(screen.queryByTestId('shorts.loadingMore.indicator')).toBeTruthy());
    // The content grows from 844 to 900, as it would with the spinner below the last item, and
    // shrinks back once the spinner is gone. Such a change of size must not count as a new arrival
    // at the end, or a failing page would be asked for in a loop.
    fireEvent(list(), 'contentSizeChange', 390, 900);
    // Both ids refused: the next page failed, and its spinner goes.
    await waitFor(() => expect(screen.queryByTestId('shorts.loadingMore.indicator')).toBeNull());
    fireEvent(list(), 'contentSizeChange', 390, 844);
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    await pause(100);
    // The two page-2 entries are one attempt, first under the feed id and then under the guest's
    // empty id. A repeated attempt would add two more.
    expect(feedRequests(server).map(request => (request.json as { token?: string }).token)).toEqual([undefined, 'page-2', 'page-2']);
  });

  it('keeps the list and its token when a next page fails, and asks again at the next end', async () => {
    server.respond('POST', FEED_PATH, request =>
      (request.json as { token?: string }).token ? { status: 500 } : feedAnswer([videoRow('5009')], 'page-2'),
    );
    renderShorts(GUEST);
    await waitFor(() => expect(shownKeys()).toEqual(['5009']));
    await act(async () => fireEvent(list(), 'onEndReached'));
    // One request for the first page and two for the refused second page make 3. The next end of
    // the list tries both ids again with the kept token, which makes 5.
    await waitFor(() => expect(feedRequests(server)).toHaveLength(3));
    expect(shownKeys()).toEqual(['5009']);
    await act(async () => fireEvent(list(), 'onEndReached'));
    await waitFor(() => expect(feedRequests(server)).toHaveLength(5));
  });

  it('shows an empty, silent screen when every id is refused, and a pull tries again', async () => {
    server.respond('POST', FEED_PATH, { status: 500 });
    renderShorts();
    // An empty list is more than a list not yet there: shownKeys throws while the loading
    // indicator stands in its place, so passing here means that loading has ended.
    await waitFor(() => expect(shownKeys()).toEqual([]));
    expect(askedAs(server)).toEqual(['23166', '1001']);
    expect(screen.queryByTestId('shorts.loading.indicator')).toBeNull();
    expect(screen.queryByText(/fail|error/i)).toBeNull();

    server.respond('POST', FEED_PATH, feedAnswer([videoRow('5009')]));
    await act(async () => fireEvent(list(), 'onRefresh'));
    await waitFor(() => expect(shownKeys()).toEqual(['5009']));
  });

  it('opens the page of an item without a video over the feed, and closing it returns to the feed', async () => {
    // The empty video_id makes the item a link, and its nodealias, put after the site's origin,
    // gives the address expected below.
    server.respond('POST', FEED_PATH, feedAnswer([videoRow('5009', { video_id: '', title: 'Words only' })]));
    renderShorts();
    fireEvent.press(await screen.findByRole('link', { name: /Words only/ }));
    expect(await screen.findByText('https://www.velko.example.com/news/videos/short-5009')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('articleBrowser.screen.view')).toBeNull());
    // The feed stays mounted under the open page and is only hidden by a style, so its items are
    // there again once the page closes.
    expect(screen.getByText('Words only')).toBeTruthy();
  });
});

describe('the pages of the short-video feed', () => {
  // The list's scroll view is the preset's stand-in, whose methods are shared mock functions.
  const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
  // A set folds equal heights together, so a single entry means that the drawn pages all share
  // that height.
  const pageHeights = () => new Set(screen.getAllByTestId('shorts.feed.page').map(page => StyleSheet.flatten(page.props.style).height));
  // Calls the handler of the outer view, whose measured height, less the mini player's room,
  // becomes the page height.
  const layOut = (height: number) =>
    act(() => screen.getByTestId('shorts.screen.view').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }));
  // With no player for the id the comparison is undefined === false, so a missing player counts as
  // not heard.
  const heard = (videoId: string) => memoryEmbeddedVideo.playerFor(videoId)?.props.mute === false;

  // The list as a scroll would leave it: laid out, scrolled to the page, its cells drawn and the page reported.
  async function feedAtPage(index: number): Promise<void> {
    server.respond('POST', FEED_PATH, feedAnswer([videoRow('5009'), videoRow('5019'), videoRow('5029')]));
    renderShorts();
    await waitFor(() => expect(shownKeys()).toHaveLength(3));
    layOut(800);
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    // Three pages of 800 make a content height of 2400. The scroll below puts page 1 at offset 800
    // and page 2 at 1600.
    fireEvent(list(), 'contentSizeChange', 390, 2400);
    fireEvent.scroll(list(), {
      nativeEvent: { contentOffset: { x: 0, y: 800 * index }, contentSize: { width: 390, height: 2400 }, layoutMeasurement: { width: 390, height: 800 } },
    });
    await waitFor(() => expect(screen.getAllByTestId('shorts.feed.page')).toHaveLength(3));
    // Index 1 waits for VelkoDemo19 and index 2 for VelkoDemo29, so the scroll has taken effect
    // before the height is changed.
    await waitFor(() => expect(heard(`VelkoDemo${9 + 10 * index}`)).toBe(true));
    // Drops the scrolls made while setting up, so the last call a test reads comes from its own
    // change of height.
    scrollTo.mockClear();
  }

  it('follow each new height of the screen and keep the video in view, still the one heard', async () => {
    await feedAtPage(1);

    layOut(500);
    expect(pageHeights()).toEqual(new Set([500]));
    // Page 1 now begins at 1 × 500. Left at the old offset of 800, the list would stand between
    // two pages.
    expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ y: 500, animated: false });
    expect(heard('VelkoDemo19')).toBe(true);
    expect(heard('VelkoDemo09') || heard('VelkoDemo29')).toBe(false);
  });

  it('end where the mini player begins while it shows, with the video in view as it comes and goes', async () => {
    await feedAtPage(2);

    act(() => miniPlayerRoomDouble.set(86));
    // The mini player takes 86 of the 800, which leaves 714 for a page, and page 2 then begins at
    // 2 × 714 = 1428. When it goes, the page is 800 again and the offset 2 × 800 = 1600.
    expect(pageHeights()).toEqual(new Set([714]));
    expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ y: 1428, animated: false });

    act(() => miniPlayerRoomDouble.set(0));
    expect(pageHeights()).toEqual(new Set([800]));
    expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ y: 1600, animated: false });
    expect(heard('VelkoDemo29')).toBe(true);
  });
});
