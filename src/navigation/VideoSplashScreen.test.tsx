/*
 * Checks that the splash reports its end exactly once, whichever of the video's end, its error or
 * the time limit comes first. The player and the app state are replaced by in-memory versions,
 * which the tests drive by hand, and fake timers stand in for the clock. The app state object is
 * shared by all the tests here, so one that changes it has to put it back to active.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { createMemoryAppState } from '../platform/appState/memoryAppState';
import { memoryVideoPlayer } from '../platform/videoPlayer/memoryVideoPlayer';
import { appState } from '../platform/appState';
import { SPLASH_TIMEOUT_MS, VideoSplashScreen } from './VideoSplashScreen';

/**
 * The mock below makes this import the in-memory version at run time; the cast only lets the types
 * see its set and listenerCount.
 */
const memoryAppState = appState as ReturnType<typeof createMemoryAppState>;

// Jest lifts these mocks above the imports, so the factories load their modules with require and
// do not use imported names.
jest.mock('../platform/videoPlayer', () => require('../platform/videoPlayer/memoryVideoPlayer'));
jest.mock('../platform/appState', () => ({
  appState: require('../platform/appState/memoryAppState').createMemoryAppState('active'),
}));

jest.useFakeTimers();

type Ending = 'end' | 'error' | 'timeout';

/**
 * Wrapped in act so that state updates and effects have settled before the next expectation.
 */
function happen(ending: Ending) {
  act(() => {
    if (ending === 'end') {
      memoryVideoPlayer.finish();
    } else if (ending === 'error') {
      memoryVideoPlayer.fail();
    } else {
      jest.advanceTimersByTime(SPLASH_TIMEOUT_MS);
    }
  });
}

describe('VideoSplashScreen', () => {
  it('plays the packaged splash video once, fitted inside, on a white screen', () => {
    render(<VideoSplashScreen onVideoEnd={jest.fn()} />);
    const props = memoryVideoPlayer.currentProps();
    expect(props?.source).toBeDefined();
    expect(props?.resizeMode).toBe('contain');
    expect(props?.repeat).toBe(false);
    expect(props?.muted).toBe(true);
    expect(screen.getByTestId('splash.screen.view')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  // Each row names the first ending and those that follow it. In the first row the time limit
  // still fires after the end, because finishing does not cancel the timer; the splash must ignore
  // it.
  it.each<[Ending, Ending[]]>([
    ['end', ['error', 'timeout', 'end']],
    ['error', ['end', 'timeout']],
    ['timeout', ['end', 'error']],
  ])('ends once, at the first of end, error and timeout: %s first', (first, later) => {
    const onVideoEnd = jest.fn();
    render(<VideoSplashScreen onVideoEnd={onVideoEnd} />);
    // Two seconds in, still short of the limit. A later 'timeout' step advances 10000 ms more, to
    // 12000, and so passes it.
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(onVideoEnd).not.toHaveBeenCalled();

    happen(first);
    expect(onVideoEnd).toHaveBeenCalledTimes(1);
    later.forEach(happen);
    expect(onVideoEnd).toHaveBeenCalledTimes(1);
  });

  it('cuts a long video at 10000 ms after it appeared', () => {
    const onVideoEnd = jest.fn();
    render(<VideoSplashScreen onVideoEnd={onVideoEnd} />);
    // At 9999 ms nothing may have happened; the one further millisecond below reaches 10000 and
    // ends the splash.
    act(() => {
      jest.advanceTimersByTime(SPLASH_TIMEOUT_MS - 1);
    });
    expect(onVideoEnd).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(onVideoEnd).toHaveBeenCalledTimes(1);
  });

  it('calls the latest callback it was given', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<VideoSplashScreen onVideoEnd={first} />);
    // The timer and the player keep the same finish function across renders, so this proves that
    // it looks the callback up when it fires.
    view.rerender(<VideoSplashScreen onVideoEnd={second} />);
    happen('end');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('holds the video while the app is not active, keeping the time limit', () => {
    const onVideoEnd = jest.fn();
    const view = render(<VideoSplashScreen onVideoEnd={onVideoEnd} />);
    expect(memoryVideoPlayer.currentProps()?.paused).toBe(false);
    act(() => memoryAppState.set('background'));
    expect(memoryVideoPlayer.currentProps()?.paused).toBe(true);
    act(() => memoryAppState.set('active'));
    expect(memoryVideoPlayer.currentProps()?.paused).toBe(false);
    // The video is held again here, yet the limit counted from mounting still ends the splash.
    act(() => memoryAppState.set('inactive'));
    act(() => {
      jest.advanceTimersByTime(SPLASH_TIMEOUT_MS);
    });
    expect(onVideoEnd).toHaveBeenCalledTimes(1);
    // Restores the shared state for the tests that follow, before checking that unmounting removed
    // the listener.
    act(() => memoryAppState.set('active'));
    view.unmount();
    expect(memoryAppState.listenerCount()).toBe(0);
  });

  it('does not fire after it has gone away', () => {
    const onVideoEnd = jest.fn();
    const view = render(<VideoSplashScreen onVideoEnd={onVideoEnd} />);
    view.unmount();
    act(() => {
      jest.advanceTimersByTime(SPLASH_TIMEOUT_MS * 2);
    });
    expect(onVideoEnd).not.toHaveBeenCalled();
  });
});
