import type { VideoSource } from '../../platform/videoPlayer/types';
import splashWebm from './splash.webm';

// Browsers get VP9 in WebM: Chromium builds without H.264 still play it.
const splash: VideoSource = splashWebm;

/** The videos packaged with the app. */
export const VIDEOS = { splash } as const;
