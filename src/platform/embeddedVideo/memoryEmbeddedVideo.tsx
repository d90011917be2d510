import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { EmbeddedVideoErrorCode, EmbeddedVideoHandle, EmbeddedVideoProps, EmbeddedVideoState } from './types';

/** An operation a test's player was asked for. */
export type RecordedOperation =
  | { name: 'pause' }
  | { name: 'mute' }
  | { name: 'getDuration' }
  | { name: 'seekTo'; seconds: number; allowSeekAhead: boolean };

/** One player on screen, as a test sees and drives it. */
export interface MemoryPlayer {
  /** The props of its latest drawing. */
  readonly props: EmbeddedVideoProps;
  /** Which build of the tests' run it is: 1 for the first player drawn, and so on. */
  readonly build: number;
  readonly operations: RecordedOperation[];
  ready(): void;
  changeState(state: EmbeddedVideoState): void;
  fail(code?: EmbeddedVideoErrorCode): void;
  fullScreen(isFullScreen: boolean): void;
}

interface Entry extends MemoryPlayer {
  props: EmbeddedVideoProps;
}

const shown: Entry[] = [];
let builds = 0;
let durationSeconds = 30;
let failOperations = false;

/** A stand-in player for tests: nothing plays; the test fires the events and reads the switches and operations. */
export const EmbeddedVideoPlayer = forwardRef<EmbeddedVideoHandle, EmbeddedVideoProps>(function MemoryPlayerView(
  props,
  ref,
) {
  const entry = useRef<Entry | null>(null);
  if (entry.current === null) {
    builds += 1;
    const operations: RecordedOperation[] = [];
    const created: Entry = {
      props,
      build: builds,
      operations,
      ready: () => created.props.onReady?.(),
      changeState: state => created.props.onChangeState?.(state),
      fail: (code = 'unknown') => created.props.onError?.(code),
      fullScreen: value => created.props.onFullScreenChange?.(value),
    };
    entry.current = created;
  }
  entry.current.props = props;

  useImperativeHandle(ref, () => {
    const record = (operation: RecordedOperation) => {
      entry.current?.operations.push(operation);
      return failOperations ? Promise.reject(new Error('player operation failed')) : Promise.resolve();
    };
    return {
      pause: () => record({ name: 'pause' }),
      mute: () => record({ name: 'mute' }),
      getDuration: () => record({ name: 'getDuration' }).then(() => durationSeconds),
      seekTo: (seconds, allowSeekAhead) => record({ name: 'seekTo', seconds, allowSeekAhead }),
    };
  }, []);

  useEffect(() => {
    const current = entry.current as Entry;
    shown.push(current);
    return () => {
      const index = shown.indexOf(current);
      if (index >= 0) {
        shown.splice(index, 1);
      }
    };
  }, []);

  return <View testID={props.testID} style={[{ width: props.width, height: props.height }, props.style]} />;
});

export const memoryEmbeddedVideo = {
  /** The players on screen, in the order they were built. */
  players(): readonly MemoryPlayer[] {
    return [...shown];
  },
  /** The player on screen for a video, the newest build when there are several. */
  playerFor(videoId: string): MemoryPlayer | undefined {
    return [...shown].reverse().find(player => player.props.videoId === videoId);
  },
  /** How many players were built since the last reset. */
  buildCount(): number {
    return builds;
  },
  /** What `getDuration` answers. */
  setDuration(seconds: number): void {
    durationSeconds = seconds;
  },
  /** Makes every operation fail, as a player torn down meanwhile would. */
  failOperations(fail: boolean): void {
    failOperations = fail;
  },
  reset(): void {
    builds = 0;
    durationSeconds = 30;
    failOperations = false;
  },
};
