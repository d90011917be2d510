import { useCallback, useEffect, useReducer, useRef } from 'react';

import { audioEngine } from '../../../platform/audio';
import type { EmbeddedVideoHandle, EmbeddedVideoState } from '../../../platform/embeddedVideo/types';
import { useAppDispatch } from '../../../store/hooks';
import { setVideoActive } from '../../../store/slices/homeSlice';
import type { VideoPlaybackState } from './videoPlayback';
import { initialVideoPlayback, isWatchdogArmed, playerKey, videoPlaybackReducer } from './videoPlayback';

/** After the card becomes the visible page: the wait before it asks to play. */
export const AUTOPLAY_KICK_MS = 200;
/** How long the player may stay not ready before the watchdog steps in. */
export const WATCHDOG_MS = 3000;
/** After a watchdog rebuild, and after Tap to play: the wait before the new player is asked to play. */
export const PLAY_AFTER_REBUILD_MS = 150;
export const PLAY_AFTER_TAP_MS = 120;

export interface VideoPlaybackInputs {
  contentId: string;
  /** The trimmed video id; empty for a card without a video. */
  videoId: string;
  isActive: boolean;
  isFocused: boolean;
  /** The item's fields whose change restarts the watchdog's wait. */
  title: unknown;
  url: unknown;
  nodealias: unknown;
}

export interface VideoPlayback {
  state: VideoPlaybackState;
  hasVideo: boolean;
  playerKey: string;
  playerRef: React.RefObject<EmbeddedVideoHandle | null>;
  onReady: () => void;
  onChangeState: (state: EmbeddedVideoState) => void;
  onError: () => void;
  onFullScreenChange: (isFullScreen: boolean) => void;
  onTapToPlay: () => void;
}

/** Failures of the player's operations change nothing: the player may be gone or not ready yet. */
function quietly(operation: Promise<unknown> | undefined): void {
  operation?.catch(() => undefined);
}

function pauseAudio(): Promise<void> {
  return audioEngine.pause().catch((error: unknown) => {
    console.warn('Could not pause the podcast for the video:', error);
  });
}

/**
 * One card's playback: the start when it becomes the visible page, the watchdog that rebuilds a player that
 * does not get going and then offers Tap to play, the player's events, and the store's video-active flag.
 */
export function useVideoPlayback(inputs: VideoPlaybackInputs): VideoPlayback {
  const { contentId, videoId, isActive, isFocused, title, url, nodealias } = inputs;
  const hasVideo = videoId !== '';
  const dispatch = useAppDispatch();
  const [state, send] = useReducer(videoPlaybackReducer, initialVideoPlayback);
  const playerRef = useRef<EmbeddedVideoHandle | null>(null);
  const activeRef = useRef(isActive);
  activeRef.current = isActive;

  // Steps that later changes do not call off; the card's end does.
  const laterSteps = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      laterSteps.current.delete(timer);
      step();
    }, ms);
    laterSteps.current.add(timer);
  }, []);
  useEffect(() => {
    const steps = laterSteps.current;
    return () => {
      steps.forEach(clearTimeout);
      steps.clear();
    };
  }, []);

  const pauseAndMutePlayer = useCallback(() => {
    quietly(playerRef.current?.pause());
    quietly(playerRef.current?.mute());
  }, []);

  // The autoplay kick. A card without a video has nothing to play, so it leaves the podcast alone.
  useEffect(() => {
    if (!isActive) {
      pauseAndMutePlayer();
      send({ type: 'deactivated' });
      return undefined;
    }
    send({ type: 'activated' });
    if (!hasVideo) {
      return undefined;
    }
    let calledOff = false;
    const timer = setTimeout(() => {
      pauseAudio().then(() => {
        if (!calledOff) {
          send({ type: 'playRequested' });
        }
      });
    }, AUTOPLAY_KICK_MS);
    return () => {
      calledOff = true;
      clearTimeout(timer);
    };
  }, [isActive, hasVideo, pauseAndMutePlayer]);

  // Another item starts from scratch; a first run has nothing to clear.
  const shownItem = useRef({ contentId, videoId });
  useEffect(() => {
    if (shownItem.current.contentId !== contentId || shownItem.current.videoId !== videoId) {
      shownItem.current = { contentId, videoId };
      send({ type: 'itemChanged' });
    }
  }, [contentId, videoId]);

  const armed = isWatchdogArmed(state, isFocused, hasVideo);
  useEffect(() => {
    if (!armed) {
      return undefined;
    }
    const timer = setTimeout(() => {
      if (!isActive) {
        return;
      }
      const rebuilds = state.retryCount < 1;
      send({ type: 'watchdogFired' });
      if (rebuilds) {
        later(PLAY_AFTER_REBUILD_MS, () => send({ type: 'playRequested' }));
      }
    }, WATCHDOG_MS);
    return () => clearTimeout(timer);
    // Every input restarts the full wait, the item's texts included.
  }, [armed, isActive, state.playing, state.retryCount, contentId, videoId, title, url, nodealias, later]);

  // Only the active card writes the flag, so it is true exactly while the visible card of the focused screen
  // wants to play.
  const wroteFlag = useRef(false);
  useEffect(() => {
    if (isActive) {
      dispatch(setVideoActive(state.playing));
      wroteFlag.current = true;
    } else if (wroteFlag.current) {
      dispatch(setVideoActive(false));
      wroteFlag.current = false;
    }
  }, [dispatch, isActive, state.playing]);
  useEffect(
    () => () => {
      if (wroteFlag.current) {
        dispatch(setVideoActive(false));
      }
    },
    [dispatch],
  );

  const onReady = useCallback(() => {
    const active = activeRef.current;
    send({ type: 'ready', isActive: active });
    if (!active) {
      pauseAndMutePlayer();
    }
    // Every new player starts the video from its beginning.
    const player = playerRef.current;
    player
      ?.getDuration()
      .then(() => player.seekTo(0, true))
      .catch(() => undefined);
  }, [pauseAndMutePlayer]);

  const onChangeState = useCallback(
    (playerState: EmbeddedVideoState) => {
      const active = activeRef.current;
      send({ type: 'stateChanged', state: playerState, isActive: active });
      if (playerState === 'playing') {
        if (active) {
          pauseAudio();
        } else {
          pauseAndMutePlayer();
        }
      } else if (playerState === 'ended') {
        quietly(playerRef.current?.seekTo(0, true));
      }
    },
    [pauseAndMutePlayer],
  );

  const onError = useCallback(() => send({ type: 'playerFailed' }), []);

  const onFullScreenChange = useCallback((isFullScreen: boolean) => {
    if (!isFullScreen) {
      send({ type: 'fullScreenLeft' });
    }
  }, []);

  const onTapToPlay = useCallback(() => {
    send({ type: 'tapToPlay' });
    later(PLAY_AFTER_TAP_MS, () => send({ type: 'playRequested' }));
  }, [later]);

  return {
    state,
    hasVideo,
    playerKey: playerKey(contentId, state),
    playerRef,
    onReady,
    onChangeState,
    onError,
    onFullScreenChange,
    onTapToPlay,
  };
}
