import { audioEngine } from '../../../platform/audio';
import type { AudioEngine, PlayerOptions } from '../../../platform/audio/types';

/** The options the player sets at every set-up: the remote controls in the order offered, and the jumps. */
export const PLAYER_OPTIONS: PlayerOptions = {
  capabilities: ['jumpBackward', 'play', 'pause', 'jumpForward', 'seekTo'],
  forwardJumpInterval: 30,
  backwardJumpInterval: 15,
  android: { appKilledPlaybackBehavior: 'stop-playback-and-remove-notification' },
};

/**
 * Sets the audio engine up once at start-up, for playback in the background. A failure (no audio on this
 * device) is not the start-up's concern: the player reports it when the user tries to listen.
 */
export async function setupAudioPlayer(engine: AudioEngine = audioEngine): Promise<void> {
  try {
    await engine.setup({ iosCategory: 'playback', iosCategoryMode: 'default' });
  } catch {
    // Ignored on purpose, see above.
  }
}
