/*
 * Exercises the podcast player inside a real navigator, with the audio engine and the ads replaced
 * by in-memory versions and episode requests answered by a local HTTP test server. openPlayer
 * mounts the providers, navigates to the player and leaves a probe on screen that prints the mini
 * player context. The tests then press buttons, drive the engine or the ad by hand, and check the
 * screen, the queue and the tracked events. Engine, ad list and server are shared by all tests, so
 * the hooks reset them before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import type { PodcastPlayerParams } from '../../navigation/routes';
import { navigationRef } from '../../navigation/navigationRef';
import type { MemoryAds } from '../../platform/ads/memoryAds';
import type { MemoryAudioControls } from '../../platform/audio/memoryAudio';
import { getAdUnitId } from '../../services/ads/adUnits';
import { trackEvent } from '../../services/analytics/analytics';
import type { Episode } from '../../store/normalisers/episode';
import { episodeTrack } from '../../store/normalisers/episode';
import { setVideoActive } from '../../store/slices/homeSlice';
import { watchConsole } from '../../test/consoleWatch';
import { fakeEpisode } from '../../test/factories';
import type { HttpTestServer } from '../../test/httpTestServer';
import { startHttpTestServer } from '../../test/httpTestServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { MiniPlayerProvider, useMiniPlayer } from './miniPlayer/MiniPlayerContext';
import { PodcastPlayer } from './PodcastPlayer';

// Jest hoists jest.mock calls above the imports, so the factory loads its helper with require; an
// imported binding would not be ready yet.
jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());
// Engine and controls come from one createMemoryAudio call, so what a test does through
// memoryAudio happens to the very engine the player uses.
jest.mock('../../platform/audio', () => {
  const { createMemoryAudio } = jest.requireActual('../../platform/audio/memoryAudio');
  const memory = createMemoryAudio();
  return { audioEngine: memory.engine, memoryAudio: memory };
});
jest.mock('../../platform/ads', () => jest.requireActual('../../platform/ads/memoryAds').createMemoryAds());
jest.mock('../../services/ads/adUnits', () => ({ getAdUnitId: jest.fn(() => '') }));
// Only trackEvent is replaced; the rest of the analytics module stays real.
jest.mock('../../services/analytics/analytics', () => ({
  ...jest.requireActual('../../services/analytics/analytics'),
  trackEvent: jest.fn(),
}));

/**
 * requireMock returns the same module instance the player imports. Building another memory engine
 * here would leave the tests steering one that nothing plays on.
 */
const { memoryAudio } = jest.requireMock('../../platform/audio') as { memoryAudio: MemoryAudioControls };
const memoryAds = jest.requireMock('../../platform/ads') as MemoryAds;
const engine = memoryAudio.engine;
const mockUnit = getAdUnitId as jest.Mock;
const mockTrack = trackEvent as jest.Mock;

const consoleWatch = watchConsole();
let server: HttpTestServer;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
// What one test leaves in the shared engine, ads and mocks would otherwise reach the next. The
// rate is put back explicitly because tests raise it to 1.5 and 2. Setting the length to 0 empties
// the ad array in place, so the mock and the tests keep looking at the same array.
beforeEach(async () => {
  server.reset();
  await engine.reset();
  await engine.setRate(1);
  memoryAudio.refusePlay(null);
  memoryAds.state.interstitialAds.length = 0;
  mockUnit.mockReturnValue('');
  mockTrack.mockClear();
});
// Runs after failed tests too, so a test that stops halfway through with faked timers does not
// hand them on.
afterEach(() => {
  jest.useRealTimers();
});

type Routes = { PodcastEpisodes: undefined; PodcastPlayer: PodcastPlayerParams | undefined };
const Stack = createNativeStackNavigator<Routes>();

function PageBelow(): React.JSX.Element {
  return <Text>page below</Text>;
}

/**
 * Stands outside the navigator but inside the provider, so its text can be read whichever page is
 * on top, even after the player has been left.
 */
function ContextProbe(): React.JSX.Element {
  const { showMiniPlayer, currentEpisode, podcastName } = useMiniPlayer();
  return <Text>{`context: ${String(currentEpisode?._id ?? 'none')} [${podcastName}] mini:${String(showMiniPlayer)}`}</Text>;
}

/** What an earlier visit of the player left in the context. */
function Held({ episode, podcastName }: { episode: Episode; podcastName: string }): null {
  const { setCurrentEpisode, setPodcastName } = useMiniPlayer();
  // The context is filled in an effect because setting another component's state during render is
  // not allowed in React. It runs on mount, before openPlayer navigates, so the player already
  // finds the held episode when it opens.
  useEffect(() => {
    setCurrentEpisode(episode);
    setPodcastName(podcastName);
  }, [episode, podcastName, setCurrentEpisode, setPodcastName]);
  return null;
}

/**
 * The stack starts on its first screen, PodcastEpisodes, and the player is pushed over it, so Back
 * has a page to return to. Passing held imitates a mini player that already has an episode.
 */
async function openPlayer(params: PodcastPlayerParams | undefined, held?: { episode: Episode; podcastName: string }) {
  const view = renderWithProviders(
    <MiniPlayerProvider>
      {held ? <Held {...held} /> : null}
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PodcastEpisodes" component={PageBelow} />
          <Stack.Screen name="PodcastPlayer" component={PodcastPlayer} />
        </Stack.Navigator>
      </NavigationContainer>
      <ContextProbe />
    </MiniPlayerProvider>,
  );
  // Seeing the first page proves that the navigator is mounted; navigating through the ref before
  // that would have nothing to act on.
  await screen.findByText('page below');
  // The cast only quiets the type checker: undefined really is passed on in the test of a route
  // without an episode.
  await act(async () => {
    navigationRef.navigate('PodcastPlayer', params as PodcastPlayerParams);
  });
  return view;
}

/** The episode opened in most tests: no alias, so nothing is loaded again. */
function pilot(overrides: Partial<Episode> = {}): Episode {
  // Overrides are spread last, so a test can put back an alias to cause a request, or set the
  // length to 0 to make it unknown.
  return fakeEpisode({ _id: 'e1', title: 'Pilot', description: 'First one.', alias: '', audio_length_sec: 600, ...overrides });
}

const queued = async () => (await engine.getQueue()).map(track => track.id);
const playButton = () => screen.getByTestId('player.playPause.button');
const playback = () => engine.getPlaybackState();

/**
 * The play button appears only once the set-up has ended, so waiting for it first makes sure there
 * is a track whose loading can finish. Tests that need an unknown or different length wait for the
 * button themselves.
 */
async function playerReady(): Promise<void> {
  await screen.findByTestId('player.playPause.button');
  // The media becomes known to be ten minutes long, as the audio element would report.
  await act(async () => memoryAudio.finishLoading(600));
}

describe('opening the player', () => {
  it('shows the loading view until the set-up has ended', async () => {
    // A promise executor runs at once, so release holds the real resolver before anything can call
    // it; the empty function only gives the variable a first value.
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    // Only the first updateOptions call waits on the held promise; later ones reach the real
    // method.
    const options = jest.spyOn(engine, 'updateOptions').mockImplementationOnce(async () => held);
    await openPlayer({ episode: pilot(), podcastName: 'Morning Show' });
    expect(screen.getByText('Loading podcast...')).toBeTruthy();
    expect(screen.queryByTestId('player.playPause.button')).toBeNull();
    await act(async () => release());
    expect(await screen.findByTestId('player.playPause.button')).toBeTruthy();
    expect(screen.queryByText('Loading podcast...')).toBeNull();
    // The engine object outlives the test, so the spy has to be taken off again.
    options.mockRestore();
  });

  it('queues the one track of the episode at rate 1 without playing', async () => {
    await openPlayer({ episode: pilot(), podcastName: 'Morning Show' });
    await playerReady();
    expect(screen.getByText('Pilot')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Morning Show' })).toBeTruthy();
    expect(await queued()).toEqual(['e1']);
    expect((await engine.getActiveTrack())?.artist).toBe('Morning Show');
    expect(await engine.getRate()).toBe(1);
    expect(await playback()).toBe('ready');
    expect(screen.getByText('context: e1 [Morning Show] mini:false')).toBeTruthy();
  });

  it('says so and queues nothing when the route brings no episode', async () => {
    await openPlayer(undefined);
    expect(await screen.findByText('No episode data available')).toBeTruthy();
    expect(await queued()).toEqual([]);
  });

  // The header and the context choose names differently: with no name in the route, the header
  // falls back to "Podcast", while the context takes podcast_name from the episode record.
  it('reads "Podcast" in the header when no name is known', async () => {
    await openPlayer({ episode: pilot({ podcast_name: 'From The Record' }) });
    await playerReady();
    expect(screen.getByRole('header', { name: 'Podcast' })).toBeTruthy();
    // The context and the track still get the best name there is.
    expect(screen.getByText('context: e1 [From The Record] mini:false')).toBeTruthy();
  });

  it('replaces a playing episode with the new one, at rate 1 and not playing', async () => {
    // The old episode is left playing at rate 2, so each later check fails if the set-up skips a
    // step: e1 alone means the queue was replaced, and 1x means the rate was put back.
    await engine.add(episodeTrack(fakeEpisode({ _id: 'old' })));
    memoryAudio.finishLoading(300);
    await engine.setRate(2);
    await engine.play();
    await openPlayer({ episode: pilot(), podcastName: 'Morning Show' });
    await playerReady();
    expect(await queued()).toEqual(['e1']);
    expect(await engine.getRate()).toBe(1);
    expect(screen.getByRole('button', { name: 'Playback speed 1x' })).toBeTruthy();
    expect(await playback()).not.toBe('playing');
  });

  it('reopened on the episode the mini player holds: no request, no reset, the engine rate and the pause icon', async () => {
    // The alias is filled in on purpose. It would normally cause a request, so zero requests shows
    // that an episode already held is not loaded again.
    const held = fakeEpisode({ _id: 'e7', title: 'Held one', alias: '/podcasts-web/episode/held-one', podcast_name: '' });
    // Gives the engine a state that a reset would visibly destroy: playing, 42 seconds in, at rate
    // 1.5. The screen must pick up all three, with the position reading 0:42.
    await engine.add(episodeTrack(held, 'Evening Show'));
    memoryAudio.finishLoading(600);
    await engine.play();
    memoryAudio.advance(42);
    await engine.setRate(1.5);

    await openPlayer({ episode: held, podcastName: 'Evening Show' }, { episode: held, podcastName: 'Evening Show' });
    await screen.findByTestId('player.playPause.button');
    expect(server.requests).toHaveLength(0);
    expect(await playback()).toBe('playing');
    expect((await engine.getProgress()).position).toBe(42);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Playback speed 1.5x' })).toBeTruthy();
    expect(screen.getByText('0:42')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('context: e7 [Evening Show] mini:false')).toBeTruthy());
  });
});

describe('loading the episode again by its alias', () => {
  const alias = '/podcasts-web/episode/pilot-e1';

  // The answer differs from the route in title, description, length and podcast name, so each text
  // shows which record won. The length arrives as the string '905' and reads 15:05, since 15 times
  // 60 plus 5 is 905; the paragraph tags are gone from the description.
  it('asks by the alias and shows the rebuilt record under the answer\'s podcast name', async () => {
    server.respond('GET', '/api/api-episode/alias', {
      json: {
        success: true,
        data: { _id: 'e1', title: 'Pilot (full)', description: '<p>Longer.</p>', audio: 'https://audio.example.com/e1.mp3', audio_length_sec: '905', alias, podcast_name: 'Answer Show', image: '' },
      },
    });
    await openPlayer({ episode: pilot({ alias, thumbnail: 'https://images.example.com/e1.jpg' }), podcastName: 'Route Show' });
    expect(await screen.findByText('Pilot (full)')).toBeTruthy();
    expect(screen.getByText('Longer.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Answer Show' })).toBeTruthy();
    expect(server.requests[0].query.get('alias')).toBe(alias);
    // The same episode id: the track set up for the route's record stays, and so does its place.
    expect(await queued()).toEqual(['e1']);
    expect(screen.getByText('15:05')).toBeTruthy();
  });

  it('keeps the route record when the answer is refused', async () => {
    server.respond('GET', '/api/api-episode/alias', { json: { success: false, message: 'Episode not found.' } });
    await openPlayer({ episode: pilot({ alias }), podcastName: 'Route Show' });
    // Waiting for the request first matters: the route's record is on screen either way, and
    // checking it sooner could pass before the refusal had been asked for.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await playerReady();
    expect(screen.getByText('Pilot')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Route Show' })).toBeTruthy();
    expect(await queued()).toEqual(['e1']);
  });

  // Two set-ups compete for one engine here. The answer carries e2 where the route had e1, so
  // unlike the same-id case a second track is needed, and the slow first set-up must not leave e1
  // in the queue.
  it('ends with the one track of the answered episode when its answer overlaps the first set-up', async () => {
    // The first set-up is held at its first engine call until the answer has started a second one.
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    const options = jest.spyOn(engine, 'updateOptions').mockImplementationOnce(async () => held);
    server.respond('GET', '/api/api-episode/alias', {
      json: { success: true, data: { _id: 'e2', title: 'Other id', audio: 'https://audio.example.com/e2.mp3', alias, podcast_name: 'Answer Show' } },
    });
    await openPlayer({ episode: pilot({ alias }), podcastName: 'Route Show' });
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The answer's record is on screen (its set-up waiting) while the first set-up still holds the engine.
    expect(await screen.findByText('Loading podcast...')).toBeTruthy();
    // A short wait in real time gives the second set-up the chance to run into the held first one
    // before that is released.
    await act(async () => {
      await new Promise<void>(resolve => setTimeout(() => resolve(), 20));
    });
    await act(async () => release());
    expect(await screen.findByText('Other id')).toBeTruthy();
    await screen.findByTestId('player.playPause.button');
    // Exactly one entry: the queue would read e1, or both ids, if the first set-up had added its
    // track after being overtaken.
    expect(await queued()).toEqual(['e2']);
    expect(screen.getByText('context: e2 [Answer Show] mini:false')).toBeTruthy();
    options.mockRestore();
  });
});

describe('play and pause', () => {
  it('plays at once with no ad unit, and records "Podcast Played" for plays only', async () => {
    // The record's podcast name is blanked so that the tracked name has to come from the route;
    // the duration of 600 and the category come from the record.
    await openPlayer({ episode: pilot({ podcast_name: '', category_name: 'Science' }), podcastName: 'Morning Show' });
    await playerReady();
    fireEvent.press(playButton());
    await waitFor(async () => expect(await playback()).toBe('playing'));
    expect(mockTrack).toHaveBeenCalledWith('Podcast Played', {
      podcast_name: 'Morning Show',
      podcast_duration: 600,
      podcast_category: 'Science',
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Pause' }));
    await waitFor(async () => expect(await playback()).toBe('paused'));
    // Still one call after the pause, so pausing sends no event.
    expect(mockTrack).toHaveBeenCalledTimes(1);
    expect(memoryAds.state.interstitialAds).toHaveLength(0);
  });

  it('cannot be pressed while an in-feed video holds the audio', async () => {
    const { store } = await openPlayer({ episode: pilot() });
    await playerReady();
    // The store change re-renders the player, so it is wrapped in act to have the disabled state
    // in place before the check.
    act(() => {
      store.dispatch(setVideoActive(true));
    });
    expect(playButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(playButton());
    // Still ready, the state the set-up left: the press on the disabled button never reached the
    // engine.
    expect(await playback()).toBe('ready');
  });

  it('shows a playback error of the engine in place of the player', async () => {
    await openPlayer({ episode: pilot() });
    await playerReady();
    act(() => memoryAudio.fail({ message: 'decode failed' }));
    expect(await screen.findByText('Playback error occurred')).toBeTruthy();
  });

  it('reports a failed set-up and logs it', async () => {
    // The rejection is used up by the set-up's own add call, so it has to be in place before the
    // player opens.
    const add = jest.spyOn(engine, 'add').mockRejectedValueOnce(new Error('no audio here'));
    await openPlayer({ episode: pilot() });
    expect(await screen.findByText('Failed to load podcast. Please try again.')).toBeTruthy();
    expect(consoleWatch.error).toHaveBeenCalledWith('Player Init Error:', expect.any(Error));
    add.mockRestore();
    // This error was expected and has been checked, so its call is taken off the shared console
    // watch.
    consoleWatch.error.mockClear();
  });
});

describe('the interstitial before the first play', () => {
  // Runs after the file-level beforeEach, so this unit id replaces the value set there.
  beforeEach(() => {
    mockUnit.mockReturnValue('unit-player');
  });

  // The player is opened on real timers and the clock is faked only afterwards, so the waiting
  // inside openPlayer and playerReady works normally. The list was emptied before the test, so its
  // first entry is this player's ad. One load before any press shows that loading starts with the
  // player and not with the button.
  async function openWithAd() {
    await openPlayer({ episode: pilot() });
    await playerReady();
    // React's scheduler posts its work with setImmediate: a faked one would strand it once the real
    // timers are back, and every later test would wait for a render that never comes.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    const [ad] = memoryAds.state.interstitialAds;
    expect(ad.unitId).toBe('unit-player');
    expect(ad.options).toEqual({ requestNonPersonalizedAdsOnly: true });
    expect(ad.loads).toBe(1);
    return ad;
  }

  it('shows the ad loaded before the press, plays when it closes, and plays at once afterwards', async () => {
    const ad = await openWithAd();
    act(() => ad.emit('loaded'));
    fireEvent.press(playButton());
    // An empty async act lets pending promise callbacks finish, so the checks see what the press
    // has led to without moving the clock.
    await act(async () => undefined);
    expect(ad.shows).toBe(1);
    // The ad is showing and the audio has not started; only the closed event sets it going.
    expect(await playback()).toBe('ready');
    await act(async () => ad.emit('closed'));
    expect(await playback()).toBe('playing');

    // After one ad, a further press goes straight to playback: shows stays at 1, while the tracked
    // plays rise to 2.
    fireEvent.press(await screen.findByRole('button', { name: 'Pause' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Play' }));
    await act(async () => undefined);
    expect(await playback()).toBe('playing');
    expect(ad.shows).toBe(1);
    expect(mockTrack).toHaveBeenCalledTimes(2);
  });

  it('plays without the ad 3000 ms after the press when it has not loaded, and never shows it later', async () => {
    const ad = await openWithAd();
    fireEvent.press(playButton());
    // The press asks for the ad again because the first load has not delivered: one load on
    // opening and one now.
    expect(ad.loads).toBe(2);
    // The two steps pin the limit down: still waiting at 2999 ms, playing at 3000 ms.
    await act(async () => {
      jest.advanceTimersByTime(2999);
    });
    expect(await playback()).toBe('ready');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(await playback()).toBe('playing');
    // Loading after the limit must not put an ad over audio that is already playing.
    await act(async () => ad.emit('loaded'));
    expect(ad.shows).toBe(0);
  });

  it('plays when the ad loads in time and then closes', async () => {
    const ad = await openWithAd();
    fireEvent.press(playButton());
    await act(async () => {
      jest.advanceTimersByTime(1000);
      ad.emit('loaded');
    });
    expect(ad.shows).toBe(1);
    // The clock now stands at 6000 ms after the press, well beyond the 3000 ms limit, and nothing
    // plays. Once the ad is shown, its closing alone decides, so the audio cannot start underneath
    // it.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(await playback()).toBe('ready');
    await act(async () => ad.emit('closed'));
    expect(await playback()).toBe('playing');
  });

  it.each([
    ['fails to load before the press', (ad: MemoryAds['state']['interstitialAds'][number]) => ad.emit('error', new Error('no fill'))],
    ['loaded but cannot be shown', (ad: MemoryAds['state']['interstitialAds'][number]) => {
      // The refusal is set before the press that tries to show the ad. The ad counts as loaded,
      // yet the failed show must lead to playback and not to a wait for a close that will never
      // come.
      ad.refuseShow = new Error('already shown');
      ad.emit('loaded');
    }],
  ])('plays at once when the ad %s', async (_label, prepare) => {
    const ad = await openWithAd();
    act(() => prepare(ad));
    fireEvent.press(playButton());
    await act(async () => undefined);
    expect(await playback()).toBe('playing');
    expect(ad.shows).toBe(0);
  });

  it('lets go of the ad and its listeners when the player is left', async () => {
    const ad = await openWithAd();
    // Checked before leaving, because a count of 0 at the end would prove nothing if no listener
    // had been attached.
    expect(ad.listenerCount()).toBe(3);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The clock is faked, so time has to be moved by hand for anything the closing screen left on
    // a timer.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(ad.listenerCount()).toBe(0);
  });
});

// The target is kept between 0 and the length when one is known. Back 15 from 10 gives -5 and
// lands on 0; forward 30 from 580 gives 610 and lands on 600.
describe('seeking', () => {
  it.each([
    ['back 15 at 10 s goes to the start', 'Back 15 seconds', 10, 0],
    ['back 15 in the middle', 'Back 15 seconds', 100, 85],
    ['forward 30 at 20 s before the end goes to the end', 'Forward 30 seconds', 580, 600],
    ['forward 30 in the middle', 'Forward 30 seconds', 100, 130],
  ])('%s', async (_label, button, from, expected) => {
    await openPlayer({ episode: pilot() });
    await playerReady();
    await act(async () => engine.seekTo(from));
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(async () => expect((await engine.getProgress()).position).toBe(expected));
  });

  it('moves 30 s on with no length known, and the slider cannot move', async () => {
    await openPlayer({ episode: pilot({ audio_length_sec: 0 }) });
    // playerReady is left out because it would report a length of 600 seconds. With none known
    // there is no upper bound, so 20 plus 30 goes to 50.
    await screen.findByTestId('player.playPause.button');
    await act(async () => engine.seekTo(20));
    expect(screen.getByTestId('player.position.slider').props.disabled).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Forward 30 seconds' }));
    await waitFor(async () => expect((await engine.getProgress()).position).toBe(50));
  });

  it('takes a length past any plausible one for none: no runaway text, and the slider cannot move', async () => {
    await openPlayer({ episode: pilot({ audio_length_sec: 1e308 }) });
    await screen.findByTestId('player.playPause.button');
    // The engine reports the same absurd length as the record, so neither source can slip it
    // through. The two 0:00 texts are the position and the length.
    await act(async () => memoryAudio.finishLoading(1e308));
    expect(screen.getAllByText('0:00')).toHaveLength(2);
    expect(screen.getByTestId('player.position.slider').props.disabled).toBe(true);
  });

  it('seeks where the slider is released and shows the dragged time meanwhile', async () => {
    await openPlayer({ episode: pilot() });
    await playerReady();
    // The slider's own events, as its native side reports a drag.
    const slider = screen.getByTestId('player.position.slider');
    act(() => slider.props.onRNCSliderSlidingStart({ nativeEvent: { value: 0 } }));
    // 372.5 seconds reads 6:12: six minutes are 360, and the remaining 12.5 is cut down, not
    // rounded up. The engine stays at 0 while dragging, since only the release seeks.
    act(() => slider.props.onRNCSliderValueChange({ nativeEvent: { value: 3725 / 10 } }));
    expect(screen.getByText('6:12')).toBeTruthy();
    expect((await engine.getProgress()).position).toBe(0);
    await act(async () => slider.props.onRNCSliderSlidingComplete({ nativeEvent: { value: 400 } }));
    await waitFor(async () => expect((await engine.getProgress()).position).toBe(400));
    expect(screen.getByText('6:40')).toBeTruthy();
  });
});

describe('the speed chooser', () => {
  it('sets the chosen rate, shows it with its check mark and closes', async () => {
    await openPlayer({ episode: pilot() });
    await playerReady();
    fireEvent.press(screen.getByRole('button', { name: 'Playback speed 1x' }));
    expect(screen.getByText('Playback Speed')).toBeTruthy();
    // Fixes the order of the rows as well as their labels, fastest first.
    expect(screen.getAllByRole('radio').map(row => row.props.accessibilityLabel)).toEqual(['3x', '2x', '1.5x', '1x', '0.75x']);
    expect(screen.getByRole('radio', { name: '1x' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: '1.5x' }));
    await waitFor(() => expect(screen.queryByText('Playback Speed')).toBeNull());
    expect(await engine.getRate()).toBe(1.5);
    expect(screen.getByRole('button', { name: 'Playback speed 1.5x' })).toBeTruthy();
  });

  it('stays open on the old rate when the engine refuses the new one', async () => {
    await openPlayer({ episode: pilot() });
    await playerReady();
    // The spy comes after playerReady because the set-up also brings the rate to 1; placed
    // earlier, its single rejection could be spent there and not on the press.
    const setRate = jest.spyOn(engine, 'setRate').mockRejectedValueOnce(new Error('refused'));
    fireEvent.press(screen.getByRole('button', { name: 'Playback speed 1x' }));
    fireEvent.press(screen.getByRole('radio', { name: '2x' }));
    // Lets the rejection settle first; otherwise the chooser would be found open simply because
    // nothing had happened yet.
    await act(async () => undefined);
    expect(screen.getByText('Playback Speed')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '1x' }).props.accessibilityState.checked).toBe(true);
    setRate.mockRestore();
  });
});

// The mini player takes over once the episode has been started, even if it is paused on leaving;
// an episode never played leaves it hidden.
describe('leaving the player', () => {
  it.each([
    ['playing', true, false],
    ['paused', true, true],
    ['never played', false, false],
  ])('while %s: mini player shown %p', async (_label, shown, pauseAfter) => {
    await openPlayer({ episode: pilot() });
    await playerReady();
    if (shown) {
      // Playback is started on the engine and not with the button, so the result has to follow
      // from the engine's state and not from a press.
      await act(async () => engine.play());
      if (pauseAfter) {
        await act(async () => engine.pause());
      }
    }
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('page below');
    await waitFor(() => expect(screen.getByText(`context: e1 [Podcast] mini:${String(shown)}`)).toBeTruthy());
  });
});
