import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoPlayerProps } from './types';

/**
 * The browser side: an HTML video element inside a react-native-web view. It starts muted and inline so
 * that no autoplay rule blocks it; a refused start counts as an error.
 */
export function VideoPlayer({
  source,
  style,
  resizeMode = 'contain',
  repeat = false,
  muted = true,
  paused = false,
  onEnd,
  onError,
  testID,
}: VideoPlayerProps): React.JSX.Element {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const onEndRef = useRef(onEnd);
  const onErrorRef = useRef(onError);
  onEndRef.current = onEnd;
  onErrorRef.current = onError;

  useEffect(() => {
    const video = videoRef.current;
    if (!video) {
      return;
    }
    if (paused) {
      video.pause();
      return;
    }
    let started: Promise<void> | undefined;
    try {
      started = video.play();
    } catch (error) {
      onErrorRef.current?.({ message: error instanceof Error ? error.message : 'Video could not start' });
      return;
    }
    started?.catch((error: unknown) => {
      // A pause requested while starting also rejects the start; that is not a failure of the video.
      if (error instanceof Error && error.name === 'AbortError') {
        return;
      }
      onErrorRef.current?.({ message: error instanceof Error ? error.message : 'Video could not start' });
    });
  }, [paused, source]);

  const video = createElement('video', {
    ref: videoRef,
    src: typeof source === 'string' ? source : undefined,
    muted,
    playsInline: true,
    autoPlay: !paused,
    loop: repeat,
    preload: 'auto',
    'data-testid': testID ? `${testID}.video` : undefined,
    style: { width: '100%', height: '100%', objectFit: resizeMode, display: 'block' },
    onEnded: () => onEndRef.current?.(),
    onError: () => onErrorRef.current?.({ message: 'Video could not be played' }),
  });

  return createElement(View, { style, testID }, video);
}
