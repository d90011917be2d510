import { useEffect, useState } from 'react';

import { audioEngine } from '../../../platform/audio';
import type { AudioTrack, PlaybackState, Progress, Unsubscribe } from '../../../platform/audio/types';

const NO_PROGRESS: Progress = { position: 0, duration: 0, buffered: 0 };

/**
 * One engine value kept current: read once, then followed through its observer. An event that arrives
 * before the first read has answered is newer than that answer, so the answer is then dropped.
 */
function useEngineValue<T>(initial: T, read: () => Promise<T>, observe: (listener: (value: T) => void) => Unsubscribe): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    let live = true;
    let heard = false;
    const unsubscribe = observe(next => {
      heard = true;
      if (live) {
        setValue(next);
      }
    });
    read().then(
      first => {
        if (live && !heard) {
          setValue(first);
        }
      },
      () => undefined,
    );
    return () => {
      live = false;
      unsubscribe();
    };
  }, [read, observe]);
  return value;
}

// One engine per run: these readers and observers are the same for every caller and every render.
const readState = () => audioEngine.getPlaybackState();
const observeState = (listener: (state: PlaybackState) => void) => audioEngine.onPlaybackState(listener);
const readProgress = () => audioEngine.getProgress();
const observeProgress = (listener: (progress: Progress) => void) => audioEngine.onProgress(listener);
const readTrack = () => audioEngine.getActiveTrack();
const observeTrack = (listener: (track: AudioTrack | null) => void) => audioEngine.onActiveTrackChanged(listener);

export function usePlaybackState(): PlaybackState {
  return useEngineValue<PlaybackState>('none', readState, observeState);
}

/** Position and duration in seconds, at the engine's own refresh rate. */
export function useProgress(): Progress {
  return useEngineValue<Progress>(NO_PROGRESS, readProgress, observeProgress);
}

export function useActiveTrack(): AudioTrack | null {
  return useEngineValue<AudioTrack | null>(null, readTrack, observeTrack);
}

/** Loading or buffering: the play buttons show a spinner and take no press. */
export function isBusy(state: PlaybackState): boolean {
  return state === 'loading' || state === 'buffering';
}
