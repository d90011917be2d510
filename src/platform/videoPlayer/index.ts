import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoPlayerProps } from './types';
import { VIDEO_UNAVAILABLE_MESSAGE } from './types';

/**
 * React Native has no video view of its own. Until a native player is linked this reports the video as
 * unplayable as soon as it is shown, so whoever waits for its end can move on at once.
 */
export function VideoPlayer({ style, onError, testID }: VideoPlayerProps): React.JSX.Element {
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;

  useEffect(() => {
    onErrorRef.current?.({ message: VIDEO_UNAVAILABLE_MESSAGE });
  }, []);

  return createElement(View, { style, testID });
}
