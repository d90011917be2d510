import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { EmbeddedVideoPlayer } from './index';
import type { EmbeddedVideoHandle, EmbeddedVideoProps } from './types';
import { EMBEDDED_VIDEO_UNAVAILABLE } from './types';

const props = (videoId: string, onError: jest.Mock): EmbeddedVideoProps => ({
  videoId,
  play: true,
  mute: false,
  forceAndroidAutoplay: true,
  width: 300,
  height: 533,
  playerParams: {
    enablejsapi: 0,
    fs: 1,
    controls: 1,
    showinfo: 0,
    iv_load_policy: 3,
    modestbranding: 1,
    rel: 0,
    autoplay: 0,
    loop: 1,
    playlist: videoId,
    start: 1,
    origin: 'https://www.youtube.com',
  },
  viewSettings: {
    allowsInlineMediaPlayback: true,
    mediaPlaybackRequiresUserAction: false,
    allowsFullscreenVideo: true,
    scalesPageToFit: true,
    scrollEnabled: false,
    decelerationRate: 'fast',
    opacity: 0.99,
    injectedBeforeLoad: '',
    injectedAfterLoad: '',
  },
  onError,
});

describe('phone embedded video player without a web view', () => {
  it('reports itself unavailable once per video, at once, and refuses every operation', async () => {
    const onError = jest.fn();
    const ref = createRef<EmbeddedVideoHandle>();
    const view = render(<EmbeddedVideoPlayer ref={ref} {...props('VelkoDemo09', onError)} />);
    view.rerender(<EmbeddedVideoPlayer ref={ref} {...props('VelkoDemo09', onError)} />);
    expect(onError.mock.calls).toEqual([['unavailable']]);
    view.rerender(<EmbeddedVideoPlayer ref={ref} {...props('VelkoDemo19', onError)} />);
    expect(onError).toHaveBeenCalledTimes(2);
    await expect(ref.current?.pause()).rejects.toThrow(EMBEDDED_VIDEO_UNAVAILABLE);
    await expect(ref.current?.getDuration()).rejects.toThrow(EMBEDDED_VIDEO_UNAVAILABLE);
  });
});
