import { audioEngine } from '../../../platform/audio';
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
    await new Promise<void>(resolve => setTimeout(resolve, 0));
    expect(setup).toHaveBeenCalledWith({ iosCategory: 'playback', iosCategoryMode: 'default' });
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('ignores an engine that cannot play here', async () => {
    await expect(setupAudioPlayer(unavailableAudio)).resolves.toBeUndefined();
  });
});

describe('the phone engine of this build', () => {
  it('says audio is unavailable instead of pretending to play', async () => {
    expect(audioEngine.available).toBe(false);
    await expect(audioEngine.add({ id: 'e', url: 'http://x/a.mp3', title: 't', artist: 'a' })).rejects.toThrow(
      'Audio playback is not available on this device',
    );
    await expect(audioEngine.play()).rejects.toThrow('Audio playback is not available on this device');
    expect(await audioEngine.getActiveTrack()).toBeNull();
    expect(await audioEngine.getPlaybackState()).toBe('none');
  });
});
