import { Platform } from 'react-native';

import type { EmbeddedVideoPlayerParams, EmbeddedVideoViewSettings } from '../../../platform/embeddedVideo/types';

/** The web origin of the video site itself, which the player is told it is embedded in. */
const VIDEO_SITE_ORIGIN = 'https://www.youtube.com';

/** A looping player with the site's own controls, that asks to start at second 1. */
export function videoPlayerParams(videoId: string): EmbeddedVideoPlayerParams {
  return {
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
    origin: VIDEO_SITE_ORIGIN,
  };
}

/** Undoes the player page's fixed 16:9 box, so the video fills the portrait card. */
export const PLAYER_PAGE_SCRIPT = `(function () {
  try {
    var container = document.getElementsByClassName('container')[0];
    container.style.position = 'unset';
    container.style.paddingBottom = 'unset';
  } catch (error) {
    console.warn(error);
  }
})();
true;`;

export const VIDEO_VIEW_SETTINGS: EmbeddedVideoViewSettings = {
  allowsInlineMediaPlayback: true,
  mediaPlaybackRequiresUserAction: false,
  allowsFullscreenVideo: true,
  scalesPageToFit: true,
  scrollEnabled: false,
  decelerationRate: 'fast',
  opacity: Platform.OS === 'ios' ? 0.99 : 1,
  injectedBeforeLoad: PLAYER_PAGE_SCRIPT,
  injectedAfterLoad: PLAYER_PAGE_SCRIPT,
};
