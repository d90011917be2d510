/*
 * Pins down the order and removal rules of the shared handler list through the in-memory back key.
 * Each test has its own key, so no listener carries over.
 */
import { createMemoryBackKey } from './memoryBackKey';

describe('back key contract', () => {
  it('offers a press to the newest handler first and stops at the first that takes it', () => {
    const key = createMemoryBackKey();
    const asked: string[] = [];
    key.addListener(() => {
      asked.push('oldest');
      return true;
    });
    key.addListener(() => {
      asked.push('middle');
      return true;
    });
    key.addListener(() => {
      asked.push('newest');
      return false;
    });
    expect(key.press()).toBe(true);
    expect(asked).toEqual(['newest', 'middle']);
  });

  it('reports a press that no handler takes, so the platform does its default', () => {
    const key = createMemoryBackKey();
    expect(key.press()).toBe(false);
    key.addListener(() => false);
    expect(key.press()).toBe(false);
  });

  // The same function is added twice but makes two entries, so after `first.remove()` one press
  // still calls it once. The repeated `second.remove()` finds no entry and changes nothing.
  it('asks a removed handler no more; a handler added twice is removed one subscription at a time', () => {
    const key = createMemoryBackKey();
    const handler = jest.fn(() => false);
    const first = key.addListener(handler);
    const second = key.addListener(handler);
    first.remove();
    key.press();
    expect(handler).toHaveBeenCalledTimes(1);
    second.remove();
    second.remove();
    key.press();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(key.listenerCount()).toBe(0);
  });

  it('skips a handler that an earlier one removed during the same press, and waits for the next press with a new one', () => {
    const key = createMemoryBackKey();
    const older = jest.fn(() => true);
    const olderSubscription = key.addListener(older);
    const added = jest.fn(() => true);
    key.addListener(() => {
      olderSubscription.remove();
      key.addListener(added);
      return false;
    });
    // The press walks the list as it stood at the start: `older` is in it but no longer
    // subscribed, and `added` is subscribed but not in it. On the next press `added` is the newest
    // and takes it.
    expect(key.press()).toBe(false);
    expect(older).not.toHaveBeenCalled();
    expect(added).not.toHaveBeenCalled();
    expect(key.press()).toBe(true);
    expect(added).toHaveBeenCalledTimes(1);
  });
});
