import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { MiniPlayerProvider, useMiniPlayer } from './MiniPlayerContext';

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
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    act(() => result.current.setPodcastName('Show'));
    expect(result.current).not.toBe(first);
    expect(result.current.podcastName).toBe('Show');
  });

  it('refuses a use outside the provider', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useMiniPlayer())).toThrow('useMiniPlayer must be used within a MiniPlayerProvider');
    error.mockRestore();
  });
});
