import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { EmbeddedVideoHandle, EmbeddedVideoProps } from './types';
import { EMBEDDED_VIDEO_UNAVAILABLE } from './types';

const refuse = async (): Promise<never> => {
  throw new Error(EMBEDDED_VIDEO_UNAVAILABLE);
};

/**
 * Phones need a web view and the video site's player page, which this build does not link. The player reports
 * an error as soon as it is shown, so its caller offers its own way out at once instead of a spinner.
 */
export const EmbeddedVideoPlayer = forwardRef<EmbeddedVideoHandle, EmbeddedVideoProps>(function UnavailablePlayer(
  { videoId, onError, width, height, accessibilityLabel, style, testID },
  ref,
) {
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;
  useImperativeHandle(ref, () => ({ pause: refuse, mute: refuse, getDuration: refuse, seekTo: refuse }), []);
  useEffect(() => {
    onErrorRef.current?.('unavailable');
  }, [videoId]);
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[{ width, height, backgroundColor: '#000000' }, style]}
    />
  );
});
