import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoPlayerError, VideoPlayerProps } from './types';

interface ShownPlayer {
  props: VideoPlayerProps;
}

const shown: ShownPlayer[] = [];

/** A stand-in video view for tests: nothing plays until the test says the video ended or failed. */
export function VideoPlayer(props: VideoPlayerProps): React.JSX.Element {
  const entry = useRef<ShownPlayer>({ props });
  entry.current.props = props;

  useEffect(() => {
    const current = entry.current;
    shown.push(current);
    return () => {
      const index = shown.indexOf(current);
      if (index >= 0) {
        shown.splice(index, 1);
      }
    };
  }, []);

  return createElement(View, { style: props.style, testID: props.testID });
}

function latest(): ShownPlayer {
  const player = shown[shown.length - 1];
  if (!player) {
    throw new Error('No video player is shown');
  }
  return player;
}

export const memoryVideoPlayer = {
  /** Props of the player shown last, or undefined when none is shown. */
  currentProps(): VideoPlayerProps | undefined {
    return shown[shown.length - 1]?.props;
  },
  finish(): void {
    latest().props.onEnd?.();
  },
  fail(error: VideoPlayerError = { message: 'decode error' }): void {
    latest().props.onError?.(error);
  },
};
