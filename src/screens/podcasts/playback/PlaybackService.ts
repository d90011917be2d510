/*
 * Connects remote-control events to an audio engine. The engine is a parameter, so the same
 * listeners work on the platform engine and on a memory one. Failed jumps are written to the
 * console, while failures of the other commands are dropped.
 */
import { audioEngine } from '../../../platform/audio';
import type { AudioEngine, PlaybackServiceTask } from '../../../platform/audio/types';
import { jumpInterval, skipTarget } from './seekTargets';

/**
 * Used when the event brings no usable interval. The mini player's buttons have the same 30 and 15
 * written in their own code, so a change here doesn't reach them.
 */
export const REMOTE_JUMP_FORWARD_SECONDS = 30;
export const REMOTE_JUMP_BACKWARD_SECONDS = 15;

/** The remote-control answers of the background service, over any engine. */
export function createPlaybackService(engine: AudioEngine): PlaybackServiceTask {
  // Nothing is registered until the returned task is run.
  return async () => {
    engine.addRemoteListener('remote-play', () => {
      engine.play().catch(() => undefined);
    });
    engine.addRemoteListener('remote-pause', () => {
      engine.pause().catch(() => undefined);
    });
    engine.addRemoteListener('remote-stop', () => {
      engine.reset().catch(() => undefined);
    });
    engine.addRemoteListener('remote-seek', ({ position }) => {
      // The requested position goes to the engine unchanged, without skipTarget's limits.
      engine.seekTo(position).catch(() => undefined);
    });
    engine.addRemoteListener('remote-jump-forward', ({ interval }) => {
      const jump = async () => {
        // Position and duration are read at the moment of the press, since the service keeps no
        // progress of its own.
        const { position, duration } = await engine.getProgress();
        await engine.seekTo(skipTarget(position, jumpInterval(interval, REMOTE_JUMP_FORWARD_SECONDS), duration));
      };
      jump().catch(error => console.warn('Jump forward failed', error));
    });
    engine.addRemoteListener('remote-jump-backward', ({ interval }) => {
      const jump = async () => {
        const { position } = await engine.getProgress();
        // The interval is negated to go back, and the 0 means no length is given as an upper
        // limit.
        await engine.seekTo(skipTarget(position, -jumpInterval(interval, REMOTE_JUMP_BACKWARD_SECONDS), 0));
      };
      jump().catch(error => console.warn('Jump backward failed', error));
    });
  };
}

/** The engine's background playback service; the entry point registers it before the root component. */
export const PlaybackService: PlaybackServiceTask = createPlaybackService(audioEngine);
