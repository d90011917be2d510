/*
 * Runs the set-up against an in-memory engine and against one that cannot play, checking the
 * options passed, the start of the registered service and that a failure never reaches the caller.
 */
import { createMemoryAudio } from '../../../platform/audio/memoryAudio';
import { unavailableAudio } from '../../../platform/audio/unavailableAudio';
import { setupAudioPlayer } from './setupPlayer';

describe('setupAudioPlayer', () => {
  it('sets the engine up for playback and starts the registered service', async () => {
    const audio = createMemoryAudio();
    const setup = jest.spyOn(audio.engine, 'setup');
    const task = jest.fn(async () => undefined);
    audio.engine.registerPlaybackService(() => task);
    await setupAudioPlayer(audio.engine);
    // A zero timeout lets work queued by the set-up run before the service's calls are counted.
    await new Promise<void>(resolve => setTimeout(resolve, 0));
    expect(setup).toHaveBeenCalledWith({ iosCategory: 'playback', iosCategoryMode: 'default' });
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('ignores an engine that cannot play here', async () => {
    await expect(setupAudioPlayer(unavailableAudio)).resolves.toBeUndefined();
  });
});
