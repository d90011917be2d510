/*
 * Builds a complete, fresh set of player props for tests, with `overrides` spread last so they
 * win.
 */
import type { EmbeddedVideoProps } from '../platform/embeddedVideo/types';

/** The props a video card gives its player, with mock event handlers. */
export function fakeEmbeddedVideoProps(videoId: string, overrides: Partial<EmbeddedVideoProps> = {}): EmbeddedVideoProps {
  // The merge is shallow: overriding `playerParams` or `viewSettings` replaces the whole nested
  // record. `playlist` repeats the `videoId` argument because YouTube's player loops a single
  // video only when it is also the playlist; a `videoId` given in `overrides` does not reach it.
  return {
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
      injectedBeforeLoad: 'window.beforeLoadRan = true;',
      injectedAfterLoad: 'window.afterLoadRan = true;',
    },
    onReady: jest.fn(),
    onChangeState: jest.fn(),
    onError: jest.fn(),
    onFullScreenChange: jest.fn(),
    ...overrides,
  };
}
