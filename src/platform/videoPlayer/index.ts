import { createElement } from 'react';
import Video from 'react-native-video';
import type { OnVideoErrorData, ReactVideoSource } from 'react-native-video';

import type { VideoPlayerProps } from './types';
import { VIDEO_UNAVAILABLE_MESSAGE } from './types';

function messageOf(event: OnVideoErrorData): string {
  const error = event.error ?? {};
  return error.errorString || error.localizedDescription || error.error || VIDEO_UNAVAILABLE_MESSAGE;
}

/** One video through react-native-video (ExoPlayer on Android, AVPlayer on iOS). */
export function VideoPlayer({
  source,
  style,
  resizeMode = 'contain',
  repeat = false,
  muted = false,
  paused = false,
  onEnd,
  onError,
  testID,
}: VideoPlayerProps): React.JSX.Element {
  return createElement(Video, {
    // A packaged video is the bundler's asset handle, which the player resolves itself.
    source: typeof source === 'number' ? (source as unknown as ReactVideoSource) : { uri: source },
    style,
    resizeMode,
    repeat,
    muted,
    paused,
    // A muted video leaves whatever else plays on the phone alone.
    disableFocus: muted,
    onEnd,
    onError: (event: OnVideoErrorData) => onError?.({ message: messageOf(event) }),
    testID,
  });
}
