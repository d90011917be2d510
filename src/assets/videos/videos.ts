import type { VideoSource } from '../../platform/videoPlayer/types';

// Phones get H.264 in MP4, which both Android and iOS decode in hardware.
const splash: VideoSource = require('./splash.mp4');

/** The videos packaged with the app. */
export const VIDEOS = { splash } as const;
