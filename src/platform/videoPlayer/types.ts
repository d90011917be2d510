import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A packaged video: the bundler's asset handle on phones, an address in the browser. */
export type VideoSource = number | string;

export interface VideoPlayerError {
  message: string;
}

export interface VideoPlayerProps {
  source: VideoSource;
  style?: StyleProp<ViewStyle>;
  /** "contain" keeps the whole picture inside the view, aspect kept. */
  resizeMode?: 'contain' | 'cover';
  repeat?: boolean;
  muted?: boolean;
  /** Holds playback while true (the app in the background or inactive). */
  paused?: boolean;
  onEnd?: () => void;
  /** Also called when the video cannot be played at all on this device. */
  onError?: (error: VideoPlayerError) => void;
  testID?: string;
}

/** A view that plays one video; the splash screen is its one user. */
export type VideoPlayerComponent = ComponentType<VideoPlayerProps>;

/** What the phone side reports while no native video player is linked. */
export const VIDEO_UNAVAILABLE_MESSAGE = 'Video playback is not available on this device';
