/*
 * Checks the mini player context through a small probe component and a memory audio engine that
 * takes the place of the platform one. The first group covers the starting values, the hand-over,
 * the stable value object and the error outside the provider. The second starts real playback in
 * the memory engine and then ends a sign-in or leaves guest mode, looking at both the context and
 * the engine afterwards. All tests share one engine, so it is reset after each test of the second
 * group.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import type { MemoryAudioControls } from '../../../platform/audio/memoryAudio';
import { endSignIn } from '../../../store/endSignIn';
import { leaveGuestMode } from '../../account/guest/leaveGuestMode';
import { createTestStore } from '../../../test/renderWithProviders';
import { MiniPlayerProvider, useMiniPlayer } from './MiniPlayerContext';

// Jest hoists this call above the imports, so the factory loads createMemoryAudio itself instead
// of using an imported name.
jest.mock('../../../platform/audio', () => {
  const { createMemoryAudio } = jest.requireActual('../../../platform/audio/memoryAudio');
  const memory = createMemoryAudio();
  // The provider gets the engine, and the tests get the controls of that same instance.
  return { audioEngine: memory.engine, memoryAudio: memory };
});
const { memoryAudio } = jest.requireMock('../../../platform/audio') as { memoryAudio: MemoryAudioControls };

/**
 * Prints the whole shared state as one line of text, so a single assertion covers all three
 * values. Its button makes the three setter calls in one press.
 */
function Probe(): React.JSX.Element {
  const { showMiniPlayer, setShowMiniPlayer, currentEpisode, setCurrentEpisode, podcastName, setPodcastName } =
    useMiniPlayer();
  return (
    <>
      <Text>{`shown:${String(showMiniPlayer)} episode:${currentEpisode?.title ?? 'none'} podcast:[${podcastName}]`}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          setCurrentEpisode({ _id: 'e1', title: 'Pilot' });
          setPodcastName('Morning Show');
          setShowMiniPlayer(true);
        }}>
        <Text>hand over</Text>
      </Pressable>
    </>
  );
}

describe('MiniPlayerProvider', () => {
  it('starts hidden, empty and nameless, and shares what the player hands over', () => {
    render(
      <MiniPlayerProvider>
        <Probe />
      </MiniPlayerProvider>,
    );
    expect(screen.getByText('shown:false episode:none podcast:[]')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'hand over' }));
    expect(screen.getByText('shown:true episode:Pilot podcast:[Morning Show]')).toBeTruthy();
  });

  it('keeps the same value object while nothing changes', () => {
    const { result, rerender } = renderHook(() => useMiniPlayer(), { wrapper: MiniPlayerProvider });
    // The setters are stable, so the memoised value may change only with the three state values. A
    // new object on every render would redraw every consumer.
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    act(() => result.current.setPodcastName('Show'));
    expect(result.current).not.toBe(first);
    expect(result.current.podcastName).toBe('Show');
  });

  it('refuses a use outside the provider', () => {
    // React also logs an error thrown while rendering; the spy keeps that out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useMiniPlayer())).toThrow('useMiniPlayer must be used within a MiniPlayerProvider');
    error.mockRestore();
  });
});

describe('the end of a sign-in', () => {
  // Fills the context first and then brings the engine to 'playing' with a 600 s track, so the
  // tests can tell whether each of the two was cleared.
  async function playingHandOver() {
    render(
      <MiniPlayerProvider>
        <Probe />
      </MiniPlayerProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'hand over' }));
    await act(async () => {
      await memoryAudio.engine.add({ id: 'e1', url: 'https://audio.example.com/e1.mp3', title: 'Pilot', artist: 'Show' });
      memoryAudio.finishLoading(600);
      await memoryAudio.engine.play();
    });
    expect(screen.getByText('shown:true episode:Pilot podcast:[Morning Show]')).toBeTruthy();
  }

  afterEach(async () => {
    await memoryAudio.engine.reset();
  });

  it('stops the audio and empties the mini player on sign-out and account deletion', async () => {
    await playingHandOver();
    // The provider is rendered without this store, so what empties it is its onSignInEnded
    // listener and not a change of store state.
    const store = createTestStore();
    await act(async () => {
      await endSignIn(store.dispatch);
    });
    expect(screen.getByText('shown:false episode:none podcast:[]')).toBeTruthy();
    expect(await memoryAudio.engine.getActiveTrack()).toBeNull();
    expect(await memoryAudio.engine.getPlaybackState()).toBe('none');
  });

  it('keeps both when a guest leaves guest mode to sign in', async () => {
    await playingHandOver();
    const store = createTestStore();
    await act(async () => {
      await leaveGuestMode(store.dispatch);
    });
    // Leaving guest mode must not trigger that listener: the hand-over and the playback both go
    // on.
    expect(screen.getByText('shown:true episode:Pilot podcast:[Morning Show]')).toBeTruthy();
    expect(await memoryAudio.engine.getPlaybackState()).toBe('playing');
  });
});
