import { AUDIO_UNAVAILABLE_TEXT } from './types';
import type { AudioEngine } from './types';

const refuse = async (): Promise<never> => {
  throw new Error(AUDIO_UNAVAILABLE_TEXT);
};

const noSubscription = () => () => undefined;

/**
 * The engine where this build links no audio module: it reports an empty queue and refuses every command,
 * so the player says it cannot load the episode instead of pretending to play.
 */
export const unavailableAudio: AudioEngine = {
  available: false,
  setup: refuse,
  registerPlaybackService: () => undefined,
  updateOptions: refuse,
  getActiveTrack: async () => null,
  getQueue: async () => [],
  add: refuse,
  reset: async () => undefined,
  play: refuse,
  pause: refuse,
  seekTo: refuse,
  getRate: async () => 1,
  setRate: refuse,
  getPlaybackState: async () => 'none',
  getProgress: async () => ({ position: 0, duration: 0, buffered: 0 }),
  onPlaybackState: noSubscription,
  onProgress: noSubscription,
  onActiveTrackChanged: noSubscription,
  onPlaybackError: noSubscription,
  addRemoteListener: noSubscription,
};
