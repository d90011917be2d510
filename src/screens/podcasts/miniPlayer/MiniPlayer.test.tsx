/*
 * Runs the mini player against an in-memory audio engine, inside its real context provider and a
 * small navigator. A test renders the bar with a current episode, uses queue to put a track into
 * the engine, then presses buttons and checks the engine as well as the screen. The engine is one
 * object for all the tests, so afterEach empties it. The second part leaves the bar out and checks
 * how much room the inset hooks keep for it, given an episode, the show flag and a track in the
 * engine.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import type { MemoryAudioControls } from '../../../platform/audio/memoryAudio';
import type { Episode } from '../../../store/normalisers/episode';
import { episodeTrack } from '../../../store/normalisers/episode';
import { setVideoActive } from '../../../store/slices/homeSlice';
import { fakeEpisode } from '../../../test/factories';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { MiniPlayer } from './MiniPlayer';
import { MiniPlayerProvider, useMiniPlayer } from './MiniPlayerContext';
import { miniPlayerBottomOffset } from './miniPlayerPosition';
import { MINI_PLAYER_HEIGHT, useMiniPlayerInset, useMiniPlayerPageRoom } from './useMiniPlayerInset';

// jest.mock is hoisted above the imports, so the factory cannot rely on them and loads
// createMemoryAudio itself. The one instance is exposed twice: its engine for the code under test
// and its controls for the tests.
jest.mock('../../../platform/audio', () => {
  const { createMemoryAudio } = jest.requireActual('../../../platform/audio/memoryAudio');
  const memory = createMemoryAudio();
  return { audioEngine: memory.engine, memoryAudio: memory };
});
/**
 * Reads the module the factory built, so the engine driven here is the very one the bar gets.
 */
const { memoryAudio } = jest.requireMock('../../../platform/audio') as { memoryAudio: MemoryAudioControls };
const engine = memoryAudio.engine;

type TestRoutes = { TabNavigator: undefined; PodcastEpisodes: undefined; PodcastPlayer: { episode: Episode; podcastName?: string } };
const Stack = createNativeStackNavigator<TestRoutes>();
const Tabs = createNativeStackNavigator<{ Podcasts: undefined }>();

function PodcastsTab(): React.JSX.Element {
  return <Text>Podcasts tab</Text>;
}
function TabsStand(): React.JSX.Element {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Podcasts" component={PodcastsTab} />
    </Tabs.Navigator>
  );
}
function PlayerProbe(): React.JSX.Element {
  const { params } = useRoute() as { params: TestRoutes['PodcastPlayer'] };
  return <Text>{`player on ${String(params.episode._id)} of ${params.podcastName ?? 'none'}`}</Text>;
}
function PageProbe(): React.JSX.Element {
  return <Text>podcast page</Text>;
}

/** What the player leaves in the context when it is left. */
function HandOver({ episode, podcastName }: { episode: Episode | null; podcastName: string }): null {
  const { setCurrentEpisode, setPodcastName } = useMiniPlayer();
  // Runs after mount, as the provider's state must not be set while another component renders.
  useEffect(() => {
    setCurrentEpisode(episode);
    setPodcastName(podcastName);
  }, [episode, podcastName, setCurrentEpisode, setPodcastName]);
  return null;
}
/**
 * Shows the context's episode apart from the bar, so a test can tell a hidden bar from a forgotten
 * episode.
 */
function ContextProbe(): React.JSX.Element {
  const { currentEpisode } = useMiniPlayer();
  return <Text>{`context holds ${String(currentEpisode?._id ?? 'nothing')}`}</Text>;
}

/**
 * Puts a track in the engine and gives it a length in seconds; 0 stands for a length the engine
 * does not know. With playAt the track is also started and moved on to that second; without it, it
 * is queued but not started. All of it sits in act, because mounted components react to the
 * engine's changes.
 */
async function queue(episode: Episode, { length = 600, playAt }: { length?: number; playAt?: number } = {}) {
  await act(async () => {
    await engine.add(episodeTrack(episode, 'Morning Show'));
    memoryAudio.finishLoading(length);
    if (playAt !== undefined) {
      await engine.play();
      memoryAudio.advance(playAt);
    }
  });
}

/**
 * Passing null renders with no current episode, as the default applies just to undefined.
 * MiniPlayer sits beside NavigationContainer and so has no navigator above it; navigationRef on
 * the container gives code outside it a way to navigate.
 */
function renderBar(episode: Episode | null = fakeEpisode({ _id: 'e1', title: 'Pilot' })) {
  return renderWithProviders(
    <MiniPlayerProvider>
      <HandOver episode={episode} podcastName="Morning Show" />
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TabNavigator" component={TabsStand} />
          <Stack.Screen name="PodcastEpisodes" component={PageProbe} />
          <Stack.Screen name="PodcastPlayer" component={PlayerProbe} />
        </Stack.Navigator>
      </NavigationContainer>
      <ContextProbe />
      <MiniPlayer />
    </MiniPlayerProvider>,
  );
}

const position = async () => (await engine.getProgress()).position;
const bar = () => screen.queryByTestId('miniPlayer.bar.view');
const barBottom = () => StyleSheet.flatten(screen.getByTestId('miniPlayer.bar.view').props.style).bottom as number;

// The bar's poll and its moves run on timers; fake ones keep their updates inside the test's steps.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  // The engine outlives each test, and a track left in it could make the next bar appear before
  // its own is queued. The refusal of play is lifted for the same reason.
  await engine.reset();
  memoryAudio.refusePlay(null);
  jest.useRealTimers();
});

describe('MiniPlayer', () => {
  it('draws the current episode only while the engine holds a track', async () => {
    renderBar();
    // The episode is already in the context here; the empty engine alone keeps the bar away.
    expect(bar()).toBeNull();
    await queue(fakeEpisode({ _id: 'e1' }), { playAt: 5 });
    expect(await screen.findByText('Pilot')).toBeTruthy();
    expect(screen.getByText('Morning Show')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('draws nothing without a current episode, even with a track queued', async () => {
    renderBar(null);
    await queue(fakeEpisode({ _id: 'e1' }), { playAt: 5 });
    await screen.findByText('context holds nothing');
    expect(bar()).toBeNull();
  });

  it('pauses and plays again', async () => {
    renderBar();
    await queue(fakeEpisode({ _id: 'e1' }), { playAt: 5 });
    fireEvent.press(await screen.findByRole('button', { name: 'Pause' }));
    await waitFor(async () => expect(await engine.getPlaybackState()).toBe('paused'));
    fireEvent.press(await screen.findByRole('button', { name: 'Play' }));
    await waitFor(async () => expect(await engine.getPlaybackState()).toBe('playing'));
  });

  // Each row gives the length, the start and the expected second. 9 - 15 would be -6 and stops at
  // 0; 590 + 30 would be 620 and stops at 600; from 100 the moves give 85 and 130, clear of both
  // limits.
  it.each([
    ['back 15 at 9 s goes to the start', 'Back 15 seconds', 600, 9, 0],
    ['back 15 in the middle', 'Back 15 seconds', 600, 100, 85],
    ['forward 30 at 10 s before the end goes to the end', 'Forward 30 seconds', 600, 590, 600],
    ['forward 30 in the middle', 'Forward 30 seconds', 600, 100, 130],
  ])('%s', async (_label, button, length, from, expected) => {
    renderBar();
    await queue(fakeEpisode({ _id: 'e1' }), { length, playAt: from });
    // Paused first, so the press is what accounts for the new position.
    await act(async () => engine.pause());
    fireEvent.press(await screen.findByRole('button', { name: button }));
    await waitFor(async () => expect(await position()).toBe(expected));
  });

  // From 290, 30 s on is 320. With an engine length of 0 the episode's 300 is the limit; with 600
  // from the engine, 320 fits although the episode says 300.
  it.each([
    ['stops at the episode\'s length while the engine knows none', 0, 300, 290, 300],
    ['goes by the engine\'s length before the episode\'s', 600, 300, 290, 320],
  ])('forward 30 %s', async (_label, engineLength, episodeLength, from, expected) => {
    renderBar(fakeEpisode({ _id: 'e1', title: 'Pilot', audio_length_sec: episodeLength }));
    await queue(fakeEpisode({ _id: 'e1' }), { length: engineLength, playAt: from });
    await act(async () => engine.pause());
    fireEvent.press(await screen.findByRole('button', { name: 'Forward 30 seconds' }));
    await waitFor(async () => expect(await position()).toBe(expected));
  });

  // Two unknown lengths must mean no limit: taking 0 as the end would send the position back to 0
  // instead of on to 50.
  it('forward 30 moves 30 s on when neither the engine nor the episode knows the length', async () => {
    renderBar(fakeEpisode({ _id: 'e1', title: 'Pilot', audio_length_sec: 0 }));
    await queue(fakeEpisode({ _id: 'e1' }), { length: 0, playAt: 20 });
    await act(async () => engine.pause());
    fireEvent.press(await screen.findByRole('button', { name: 'Forward 30 seconds' }));
    await waitFor(async () => expect(await position()).toBe(50));
  });

  // The episode's 300 s would give 10% at 30 s, but the line stays at 0%. Once the engine knows
  // 120 s, 30 / 120 gives 25%.
  it('fills the progress line from the engine only, empty while its duration is unknown', async () => {
    renderBar(fakeEpisode({ _id: 'e1', title: 'Pilot', audio_length_sec: 300 }));
    await queue(fakeEpisode({ _id: 'e1' }), { length: 0, playAt: 30 });
    const line = () => StyleSheet.flatten(screen.getByTestId('miniPlayer.progress.view').props.style).width;
    await waitFor(() => expect(line()).toBe('0%'));
    await act(async () => {
      memoryAudio.finishLoading(120);
      await engine.seekTo(30);
    });
    await waitFor(() => expect(line()).toBe('25%'));
  });

  it('close empties the engine and hides the bar, keeping the current episode', async () => {
    renderBar();
    await queue(fakeEpisode({ _id: 'e1' }), { playAt: 5 });
    fireEvent.press(await screen.findByRole('button', { name: 'Close player' }));
    await waitFor(() => expect(bar()).toBeNull());
    // The context still holds e1 below, so it is the emptied engine that hides the bar.
    expect(await engine.getActiveTrack()).toBeNull();
    expect(screen.getByText('context holds e1')).toBeTruthy();
  });

  it('a tap on the bar opens the player on the same episode without touching the audio', async () => {
    renderBar();
    await queue(fakeEpisode({ _id: 'e1' }), { playAt: 5 });
    fireEvent.press(await screen.findByTestId('miniPlayer.open.button'));
    expect(await screen.findByText('player on e1 of Morning Show')).toBeTruthy();
    // Still playing the same track: opening the player must neither pause it nor put another in
    // its place.
    expect(await engine.getPlaybackState()).toBe('playing');
    expect((await engine.getActiveTrack())?.id).toBe('e1');
  });

  it('takes no play press while an in-feed video holds the audio', async () => {
    const { store } = renderBar();
    await queue(fakeEpisode({ _id: 'e1' }), { playAt: 5 });
    await act(async () => engine.pause());
    // Set once the episode is paused, so the button on show is Play and a press that got through
    // would change the state to playing.
    act(() => {
      store.dispatch(setVideoActive(true));
    });
    const play = await screen.findByRole('button', { name: 'Play' });
    expect(play.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(play);
    expect(await engine.getPlaybackState()).toBe('paused');
  });

  it.each([
    ['play', 'Play', 'Mini player playback toggle error:'],
    ['close', 'Close player', 'Mini player close error:'],
  ])('a failed %s is only written to the console', async (_label, button, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('engine gone');
    renderBar();
    // Without playAt the track has not started, so the button is Play. Both failures are then
    // armed for both rows, and the pressed button meets its own.
    await queue(fakeEpisode({ _id: 'e1' }));
    memoryAudio.refusePlay(failure);
    const reset = jest.spyOn(engine, 'reset').mockRejectedValueOnce(failure);
    fireEvent.press(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(warn).toHaveBeenCalledWith(text, failure));
    expect(bar()).not.toBeNull();
    // Needed before afterEach: in the play row the single rejection has not been used up and would
    // otherwise fail the engine.reset there.
    reset.mockRestore();
    warn.mockRestore();
  });

  it('moves from 0 up to the tab offset, then down when a pushed screen is focused', async () => {
    renderBar();
    await queue(fakeEpisode({ _id: 'e1' }), { playAt: 5 });
    // Runs just the timers due at once, which leaves the bar short of its place over the tabs.
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(barBottom()).toBeLessThan(miniPlayerBottomOffset(true));
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(barBottom()).toBeCloseTo(miniPlayerBottomOffset(true));

    act(() => navigationRef.navigate('PodcastEpisodes', { id: 'p1', podcastName: 'Morning Show' }));
    await act(async () => {
      jest.advanceTimersByTime(100 + 200);
    });
    expect(barBottom()).toBeCloseTo(miniPlayerBottomOffset(false));
  });
});

describe('the room left for the bar', () => {
  function InsetProbe(): React.JSX.Element {
    return <Text>{`inset ${useMiniPlayerInset() > 0 ? 'kept' : 'none'}`}</Text>;
  }

  // No MiniPlayer is rendered in this part, so the show flag is set by hand.
  function Shown(): null {
    const { setShowMiniPlayer } = useMiniPlayer();
    useEffect(() => {
      setShowMiniPlayer(true);
    }, [setShowMiniPlayer]);
    return null;
  }

  it('is kept while the bar is drawn and given back once it closes', async () => {
    renderWithProviders(
      <MiniPlayerProvider>
        <HandOver episode={fakeEpisode({ _id: 'e1' })} podcastName="Morning Show" />
        <Shown />
        <InsetProbe />
      </MiniPlayerProvider>,
    );
    // Flag and episode are both set by now, so the missing track is what keeps the inset at none.
    expect(screen.getByText('inset none')).toBeTruthy();
    await queue(fakeEpisode({ _id: 'e1' }), { playAt: 5 });
    expect(await screen.findByText('inset kept')).toBeTruthy();
    await act(async () => engine.reset());
    expect(await screen.findByText('inset none')).toBeTruthy();
  });

  function PageRoomProbe(): React.JSX.Element {
    return <Text>{`page room ${useMiniPlayerPageRoom().toFixed(1)}`}</Text>;
  }

  // The rows give the tab bar's height and the expected room. A tab screen ends above its tab bar,
  // so those 60 are taken off the height of the bar's top edge; with no tab bar the context is
  // undefined and the full height counts. A tab bar of 400 would make the room negative, which
  // must become 0.
  it.each([
    ['a tab screen, whose tab bar the bar floats over', 60, miniPlayerBottomOffset(true) + MINI_PLAYER_HEIGHT - 60],
    ['a screen over the tabs, which reaches the bottom edge', undefined, miniPlayerBottomOffset(false) + MINI_PLAYER_HEIGHT],
    ['a tab screen whose tab bar is taller than the bar stands', 400, 0],
  ])('keeps the pages of %s clear of the bar up to its top while it is drawn', async (_name, tabBarHeight, room) => {
    renderWithProviders(
      <MiniPlayerProvider>
        <HandOver episode={fakeEpisode({ _id: 'e1' })} podcastName="Morning Show" />
        <Shown />
        <BottomTabBarHeightContext.Provider value={tabBarHeight}>
          <PageRoomProbe />
        </BottomTabBarHeightContext.Provider>
      </MiniPlayerProvider>,
    );
    expect(screen.getByText('page room 0.0')).toBeTruthy();
    await queue(fakeEpisode({ _id: 'e1' }), { playAt: 5 });
    expect(await screen.findByText(`page room ${room.toFixed(1)}`)).toBeTruthy();
    await act(async () => engine.reset());
    expect(await screen.findByText('page room 0.0')).toBeTruthy();
  });

  // Without the provider the hook must report no inset, not throw, so a screen that uses it can be
  // rendered alone.
  it('is none outside the app\'s provider', () => {
    renderWithProviders(<InsetProbe />);
    expect(screen.getByText('inset none')).toBeTruthy();
  });
});
