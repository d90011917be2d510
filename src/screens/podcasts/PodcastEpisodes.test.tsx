/*
 * Exercises the page of one podcast against a local HTTP server: loading, paging, following,
 * liking, guest limits and pending deep links. Tests set the server's answers, render the page in
 * a real stack navigator, act on it, then check the text on screen and the recorded requests. The
 * player and the playlist picker are replaced by a probe that prints the route it was given, and
 * two modals by plain text. Server, pending link slot and timers outlive a test, so hooks put them
 * back.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { PodcastEpisodesParams } from '../../navigation/routes';
import { setPendingDeepLinkData } from '../../services/deepLinks/pendingDeepLink';
import type { RecordedRequest } from '../../test/httpTestServer';
import type { HttpTestServer } from '../../test/httpTestServer';
import { startHttpTestServer } from '../../test/httpTestServer';
import type { PreloadedState } from '../../test/renderWithProviders';
import { renderWithProviders } from '../../test/renderWithProviders';
import { pause } from '../../test/libraryHarness';
import { PodcastEpisodes } from './PodcastEpisodes';

jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());
// Renders its text only while `visible` is true, so finding "guest prompt" proves that the page
// opened the modal.
jest.mock('../account/guest/GuestAuthModal', () => {
  const { Text: MockText } = require('react-native');
  return { GuestAuthModal: ({ visible }: { visible: boolean }) => (visible ? <MockText>guest prompt</MockText> : null) };
});
// Puts the props into the text, so one assertion covers the content type, the episode and the user
// passed on, as in "comments on podcast e2 for 1001/Riley".
jest.mock('../feed/comments/CommentsModal', () => {
  const { Text: MockText } = require('react-native');
  return {
    CommentsModal: (props: { visible: boolean; contentType: string; contentId: string; currentUser?: { id: string; name: string } }) =>
      props.visible ? (
        <MockText>{`comments on ${props.contentType} ${props.contentId} for ${props.currentUser?.id}/${props.currentUser?.name}`}</MockText>
      ) : null,
  };
});

const PAGE = '/api/api-podcast/id';
const SIGNED_IN: PreloadedState = { auth: { user: { id: '1001', email: 'reader@velko.example.com', name: 'Riley' }, isAuthenticated: true, isGuest: false } };
const GUEST: PreloadedState = { auth: { user: { id: '0', email: null, name: 'Guest User' }, isAuthenticated: false, isGuest: true } };

/**
 * Overrides are spread last and win over the defaults. An override of undefined removes the field
 * from the JSON answer, which lets a test leave total_likes out.
 */
function episodeRecord(id: string, overrides: Record<string, unknown> = {}) {
  return {
    _id: id,
    title: `Episode ${id}`,
    description: `<p>About ${id}</p>`,
    audio: `https://audio.example.com/${id}.mp3`,
    audio_length_sec: 125,
    thumbnail: '',
    alias: `/podcasts-web/episode/${id}`,
    favorite: '0',
    total_likes: '0',
    total_comments: '0',
    created_at: '2026-12-01',
    ...overrides,
  };
}

/**
 * The default answer names cursor 1700, so the page has more to fetch unless a test overrides
 * last_timestamp_ms.
 */
function podcastAnswer(overrides: Record<string, unknown> = {}) {
  return {
    success: true,
    status: 'success',
    podcast_name: 'Morning Show',
    podcast_image: '',
    podcast_description: 'Daily news in ten minutes.',
    podcast_alias: '/podcasts-web/podcast/morning-show',
    category_name: 'News',
    followed: '0',
    episodes: [episodeRecord('e1'), episodeRecord('e2')],
    last_timestamp_ms: 1700,
    ...overrides,
  };
}

const Stack = createNativeStackNavigator();

/**
 * Takes the episode id from `episode._id` or else from `episodeId`, so it fits routes opened with
 * either. A missing name prints as nothing, which is why the picker's expected text ends after
 * "named".
 */
function Probe(): React.JSX.Element {
  const route = useRoute();
  const params = route.params as { episode?: { _id?: string }; podcastName?: string; episodeId?: string };
  return <Text>{`${route.name} on ${params.episode?._id ?? params.episodeId ?? ''} named ${params.podcastName ?? ''}`}</Text>;
}

/**
 * The page is the stack's first screen and has real routes to navigate to, so pushes and Back are
 * tested as navigation and not as calls to a mock.
 */
function renderPage(params: PodcastEpisodesParams, preloadedState: PreloadedState = SIGNED_IN) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PodcastEpisodes" component={PodcastEpisodes} initialParams={params} />
        <Stack.Screen name="PodcastPlayer" component={Probe} />
        <Stack.Screen name="PlaylistSelectionScreen" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState },
  );
}

/**
 * Requests stay in the order of arrival, so index 0 is the opening load and index 1 the one after
 * it.
 */
const pageRequests = () => server.requests.filter(request => request.path === PAGE);
const query = (request: RecordedRequest) => Object.fromEntries(request.query.entries());

let server: HttpTestServer;
beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
// The pending slot lives in a module, not in the store, so a new render does not empty it; a link
// left there would be picked up by the next page.
beforeEach(() => {
  server.reset();
  setPendingDeepLinkData(null);
});
// Runs even after a failed test, so fake timers do not leak into one that waits for the server in
// real time.
afterEach(() => {
  jest.useRealTimers();
});

describe('the podcast page', () => {
  it('asks for the first page and shows the podcast and its episodes', async () => {
    server.respond('GET', PAGE, { json: podcastAnswer() });
    renderPage({ id: 'pod-1', userId: '1001', podcastName: 'Morning Show' });
    expect(await screen.findByText('Episode e1')).toBeTruthy();
    expect(query(pageRequests()[0])).toEqual({ id: 'pod-1', userid: '1001', last_timestamp_ms: '0' });
    expect(screen.getByRole('header', { name: 'Morning Show' })).toBeTruthy();
    expect(screen.getByText('News')).toBeTruthy();
    expect(screen.getByText('Daily news in ten minutes.')).toBeTruthy();
    // Both episodes last 125 seconds: 2 minutes and 5 seconds, shown as 2:05.
    expect(screen.getAllByText('2:05')).toHaveLength(2);
    expect(screen.getAllByText('About e1')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
  });

  it('says "No episodes available" when the first page fails and nothing is held', async () => {
    server.respond('GET', PAGE, { status: 500, json: { message: 'down' } });
    // The failed request is expected to be logged, so the spy keeps it out of the test output and
    // also gives the test something to wait for.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = renderPage({ id: 'pod-1', userId: '1001', podcastName: 'Morning Show' });
    // The API client logs the failed request; the overlay's flag comes down with it.
    await waitFor(() => expect(logged).toHaveBeenCalledWith('API RESPONSE_ERROR:', expect.anything()));
    await waitFor(() => expect(store.getState().home.isLoading).toBe(false));
    expect(screen.getByText('No episodes available')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
    logged.mockRestore();
  });

  it('sends the user id "0" for a guest and invites the guest to sign in to follow', async () => {
    server.respond('GET', PAGE, { json: podcastAnswer() });
    renderPage({ id: 'pod-1', userId: '0', podcastName: 'Morning Show' }, GUEST);
    expect(await screen.findByText('Episode e1')).toBeTruthy();
    expect(query(pageRequests()[0]).userid).toBe('0');
    expect(screen.getByRole('button', { name: 'Sign In to Follow' })).toBeTruthy();
  });

  // The controls are functions because the rows are built before anything is rendered; a control
  // is looked up when the test presses it.
  it.each([
    ['the follow button', () => screen.getByRole('button', { name: 'Sign In to Follow' })],
    ['the heart', () => screen.getAllByRole('checkbox', { name: 'Like' })[0]],
    ['the bookmark', () => screen.getAllByRole('button', { name: 'Add to playlist' })[0]],
    ['the speech bubble', () => screen.getAllByRole('button', { name: 'Comments' })[0]],
  ])('%s only opens the guest prompt for a guest', async (_label, control) => {
    server.respond('GET', PAGE, { json: podcastAnswer() });
    renderPage({ id: 'pod-1', userId: '0', podcastName: 'Morning Show' }, GUEST);
    await screen.findByText('Episode e1');
    // Compares the count of requests to any path, so a follow, like or other call slipping out for
    // a guest would be noticed.
    const before = server.requests.length;
    fireEvent.press(control());
    expect(screen.getByText('guest prompt')).toBeTruthy();
    expect(screen.queryByText(/^comments on/)).toBeNull();
    expect(screen.queryByText(/^PlaylistSelectionScreen/)).toBeNull();
    await pause(100);
    expect(server.requests.length).toBe(before);
  });

  it('plays an episode for a guest, with the name the page was opened with', async () => {
    server.respond('GET', PAGE, { json: podcastAnswer() });
    // The name in the params differs from the answer's "Morning Show", so the probe's text tells
    // which of the two reached the player.
    renderPage({ id: 'pod-1', userId: '0', podcastName: 'Route Name' }, GUEST);
    fireEvent.press((await screen.findAllByRole('button', { name: 'Play episode: Episode e2' }))[0]);
    expect(await screen.findByText('PodcastPlayer on e2 named Route Name')).toBeTruthy();
  });

  it('opens the playlist picker and the comments for a member', async () => {
    server.respond('GET', PAGE, { json: podcastAnswer() });
    renderPage({ id: 'pod-1', userId: '1001', podcastName: 'Morning Show' });
    await screen.findByText('Episode e1');
    // Index 1 is the second episode, e2; the bookmark below uses index 0, so the picker opens on
    // e1. The mixed indexes show that a row passes on its own episode.
    fireEvent.press(screen.getAllByRole('button', { name: 'Comments' })[1]);
    expect(screen.getByText('comments on podcast e2 for 1001/Riley')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Add to playlist' })[0]);
    expect(await screen.findByText('PlaylistSelectionScreen on e1 named ')).toBeTruthy();
  });

  /** The first page (e1, e2), a second of e3, then an empty page that ends the list. */
  const answerThreePages = () =>
    server.respond('GET', PAGE, request =>
      request.query.get('last_timestamp_ms') === '0'
        ? { json: podcastAnswer() }
        : request.query.get('last_timestamp_ms') === '1700'
          ? { json: podcastAnswer({ episodes: [episodeRecord('e3')], last_timestamp_ms: 1500 }) }
          : { json: podcastAnswer({ episodes: [], last_timestamp_ms: undefined }) },
    );

  it('pages by the time cursor near the end and stops after an empty page', async () => {
    answerThreePages();
    const { store } = renderPage({ id: 'pod-1', userId: '1001', podcastName: 'Morning Show' });
    await screen.findByText('Episode e1');
    const list = screen.getByTestId('podcastPage.episodes.list');
    // Calls the prop inside act so that the state changes it causes are applied before the test
    // goes on.
    const reachEnd = async () => {
      await act(async () => {
        list.props.onEndReached();
      });
    };
    await reachEnd();
    expect(await screen.findByText('Episode e3')).toBeTruthy();
    await reachEnd();
    await waitFor(() => expect(store.getState().home.hasMorePodcastEpisodes).toBe(false));
    // The flag is already false here, so this call must not add a fourth request.
    await reachEnd();
    await pause(100);
    // Each later cursor comes from the answer before it: 0 names 1700, 1700 names 1500, and 1500
    // brings the empty page.
    expect(pageRequests().map(request => request.query.get('last_timestamp_ms'))).toEqual(['0', '1700', '1500']);
    expect(screen.getByText('Episode e1')).toBeTruthy();
  });

  it('a first page too short to fill the list brings the later ones by itself, to the empty one', async () => {
    answerThreePages();
    const { store } = renderPage({ id: 'pod-1', userId: '1001', podcastName: 'Morning Show' });
    await screen.findByText('Episode e1');
    const list = screen.getByTestId('podcastPage.episodes.list');
    // The viewport is 780 high and the content 600, so the end is in view and cursor 1700 is asked
    // for.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 780 } } });
    fireEvent(list, 'contentSizeChange', 390, 600);
    expect(await screen.findByText('Episode e3')).toBeTruthy();
    // The list reports its end once for a given content length, so a new height is needed to
    // trigger it again; 750 is still less than 780, and cursor 1500 follows.
    fireEvent(list, 'contentSizeChange', 390, 750);
    await waitFor(() => expect(store.getState().home.hasMorePodcastEpisodes).toBe(false));
    // Another new height with the end in view, but the empty page has already ended the list.
    fireEvent(list, 'contentSizeChange', 390, 740);
    await pause(100);
    expect(pageRequests().map(request => request.query.get('last_timestamp_ms'))).toEqual(['0', '1700', '1500']);
  });

  it('changes the follow label only once the reloaded page says so', async () => {
    // The page answer reads this at request time, so the follow call changes what the reload
    // returns, as a real server would.
    let followed = '0';
    server.respond('GET', PAGE, () => ({ json: podcastAnswer({ followed }) }));
    server.respond('GET', '/api/api-follow-podcast', () => {
      followed = '1';
      return { json: { success: true, followed: '1' } };
    });
    renderPage({ id: 'pod-1', userId: '1001', podcastName: 'Morning Show' });
    await screen.findByText('Episode e1');
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    expect(await screen.findByRole('button', { name: 'Unfollow' })).toBeTruthy();
    const follow = server.requests.find(request => request.path === '/api/api-follow-podcast');
    expect(follow && query(follow)).toEqual({ userid: '1001', podcast_id: 'pod-1' });
    // The second page request is the reload after following, which starts from cursor 0 again.
    expect(query(pageRequests()[1])).toEqual({ id: 'pod-1', userid: '1001', last_timestamp_ms: '0' });
  });

  it('keeps the label and skips the reload when following fails', async () => {
    server.respond('GET', PAGE, { json: podcastAnswer() });
    // The refusal is in the body's success flag, with no error status set, so the page has to read
    // the flag and not the HTTP result alone.
    server.respond('GET', '/api/api-follow-podcast', { json: { success: false, message: 'No.' } });
    renderPage({ id: 'pod-1', userId: '1001', podcastName: 'Morning Show' });
    await screen.findByText('Episode e1');
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    await waitFor(() => expect(server.requests.some(request => request.path === '/api/api-follow-podcast')).toBe(true));
    await pause(100);
    expect(pageRequests()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
  });

  it('flips a like at once and sends the toggle', async () => {
    // No total_likes at all: the missing count is taken as 0, so the label has no number until the
    // like makes it 1.
    server.respond('GET', PAGE, { json: podcastAnswer({ episodes: [episodeRecord('e1', { total_likes: undefined })] }) });
    server.respond('GET', '/api/api-episodelikes', { json: { success: true, favorite: '1', total_likes: '1' } });
    renderPage({ id: 'pod-1', userId: '1001', podcastName: 'Morning Show' });
    await screen.findByText('Episode e1');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Like' }));
    // Looked up straight after the press with no wait, so it must find the new count before the
    // server has answered.
    const heart = screen.getByRole('checkbox', { name: 'Like (1)' });
    expect(heart.props.accessibilityState.checked).toBe(true);
    await waitFor(() => expect(server.requests.some(request => request.path === '/api/api-episodelikes')).toBe(true));
    const like = server.requests.find(request => request.path === '/api/api-episodelikes');
    expect(like && query(like)).toEqual({ userid: '1001', episodeid: 'e1', likes: '1' });
    // Taking the like back brings the count from 1 to 0, and the label loses its number.
    fireEvent.press(heart);
    expect(screen.getByRole('checkbox', { name: 'Like' }).props.accessibilityState.checked).toBe(false);
  });

  it('shortens a long description to 150 characters with "Read More"', async () => {
    const long = 'a'.repeat(201);
    server.respond('GET', PAGE, { json: podcastAnswer({ podcast_description: long }) });
    renderPage({ id: 'pod-1', userId: '1001', podcastName: 'Morning Show' });
    expect(await screen.findByText(`${'a'.repeat(150)}...`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Read More' }));
    expect(screen.getByText(long)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Read Less' }));
    expect(screen.getByText(`${'a'.repeat(150)}...`)).toBeTruthy();
  });

  it('opens the player on a deep-linked episode at once', async () => {
    server.respond('GET', PAGE, { json: podcastAnswer() });
    // The route's own name is empty, so "Linked Show" in the player has to come from the linked
    // episode.
    const { store } = renderPage({ id: 'pod-1', userId: '1001', podcastName: '', deepLinkedEpisode: { _id: 'e9', podcast_name: 'Linked Show' } });
    expect(await screen.findByText('PodcastPlayer on e9 named Linked Show')).toBeTruthy();
    // The page under the player still loads its podcast.
    await waitFor(() => expect(store.getState().home.podcastEpisodes?.podcast_name).toBe('Morning Show'));
  });
});

describe('links waiting in the pending slot', () => {
  it('opens a linked podcast in a page of its own, and going back shows the first podcast again', async () => {
    // The answer carries the requested id in its name, so the header tells which podcast a page
    // has loaded.
    server.respond('GET', PAGE, request => ({
      json: podcastAnswer({ podcast_name: `Show ${request.query.get('id')}`, podcast_alias: `/podcasts-web/podcast/${request.query.get('id')}` }),
    }));
    setPendingDeepLinkData({ type: 'podcast', id: 'pod-2' });
    renderPage({ id: 'pod-1', userId: '1001', podcastName: 'Morning Show' });
    expect(await screen.findByRole('header', { name: 'Show pod-2' })).toBeTruthy();
    const { getPendingDeepLinkData } = jest.requireActual('../../services/deepLinks/pendingDeepLink');
    // A link that was taken leaves the slot, so the pushed page finds nothing to open a second
    // time.
    expect(getPendingDeepLinkData()).toBeNull();
    const linked = pageRequests().find(request => request.query.get('id') === 'pod-2');
    expect(linked && query(linked)).toEqual({ id: 'pod-2', userid: '1001', last_timestamp_ms: '0' });

    // Following on the linked page acts on the linked podcast.
    server.respond('GET', '/api/api-follow-podcast', { json: { success: true } });
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    await waitFor(() => expect(server.requests.some(request => request.path === '/api/api-follow-podcast')).toBe(true));
    expect(server.requests.find(request => request.path === '/api/api-follow-podcast')?.query.get('podcast_id')).toBe('pod-2');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('header', { name: 'Show pod-1' })).toBeTruthy();
  });

  it('takes an episode link within 5000 ms and opens the player on the resolved episode', async () => {
    // The page's clock is moved by hand, while the immediates, nextTick and microtasks stay real
    // so that promises and the exchange with the server can still progress.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
    server.respond('GET', PAGE, { json: podcastAnswer() });
    server.respond('GET', '/api/api-episode/alias', { json: { success: true, data: { _id: 'e5', podcast_name: 'Resolved Show' } } });
    renderPage({ id: 'pod-1', userId: '1001', podcastName: 'Morning Show' });
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    // Put in at 2000 ms, the link is inside the window and has to be noticed by 2500 ms.
    setPendingDeepLinkData({ type: 'episode', alias: 'linked-slug' });
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await waitFor(() => expect(screen.getByText('PodcastPlayer on e5 named Resolved Show')).toBeTruthy());
    expect(server.requests.find(request => request.path === '/api/api-episode/alias')?.query.get('alias')).toBe('linked-slug');
  });

  it('leaves a link put into the slot after 5000 ms to other consumers', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
    server.respond('GET', PAGE, { json: podcastAnswer() });
    renderPage({ id: 'pod-1', userId: '1001', podcastName: 'Morning Show' });
    // Runs exactly to the end of the window, so the link that follows arrives too late.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    setPendingDeepLinkData({ type: 'episode', alias: 'late-slug' });
    // Another 2000 ms give a page that was still looking the time to take the link, which would
    // make the checks below fail.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(server.requests.some(request => request.path === '/api/api-episode/alias')).toBe(false);
    const { getPendingDeepLinkData } = jest.requireActual('../../services/deepLinks/pendingDeepLink');
    expect(getPendingDeepLinkData()).toEqual({ type: 'episode', alias: 'late-slug' });
  });

  it('empties the slot when the episode lookup fails, and stays put', async () => {
    server.respond('GET', PAGE, { json: podcastAnswer() });
    server.respond('GET', '/api/api-episode/alias', { json: { success: false, message: 'Episode not found.' } });
    setPendingDeepLinkData({ type: 'episode', alias: 'gone-slug' });
    renderPage({ id: 'pod-1', userId: '1001', podcastName: 'Morning Show' });
    // The lookup must have gone out before the slot is checked, so an empty slot means the link
    // was tried.
    await waitFor(() => expect(server.requests.some(request => request.path === '/api/api-episode/alias')).toBe(true));
    const { getPendingDeepLinkData } = jest.requireActual('../../services/deepLinks/pendingDeepLink');
    await waitFor(() => expect(getPendingDeepLinkData()).toBeNull());
    expect(screen.queryByText(/^PodcastPlayer/)).toBeNull();
    expect(within(screen.getByTestId('podcastPage.episodes.list')).getByText('Episode e1')).toBeTruthy();
  });
});
