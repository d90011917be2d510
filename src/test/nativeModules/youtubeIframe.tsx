import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { YoutubeIframeProps, YoutubeIframeRef } from 'react-native-youtube-iframe';

/**
 * react-native-youtube-iframe as a plain view that never reports ready, with a handle of mock functions, so
 * suites that only draw a video card load no player page. The phone side's own test drives the real module
 * over a web view stand-in instead.
 */
const YoutubeIframeStandIn = forwardRef<YoutubeIframeRef, Omit<YoutubeIframeProps, 'ref'>>(function YoutubeIframe(
  props,
  ref,
) {
  useImperativeHandle(
    ref,
    () => ({
      getDuration: jest.fn(async () => 0),
      getVideoUrl: jest.fn(async () => ''),
      getCurrentTime: jest.fn(async () => 0),
      isMuted: jest.fn(async () => props.mute === true),
      getVolume: jest.fn(async () => 100),
      getPlaybackRate: jest.fn(async () => 1),
      getAvailablePlaybackRates: jest.fn(async () => [1]),
      seekTo: jest.fn(),
    }),
    [props.mute],
  );
  return <View testID="youtubeIframe.standIn" style={{ width: props.width, height: props.height }} />;
});

export default YoutubeIframeStandIn;
