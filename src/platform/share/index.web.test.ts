/** @jest-environment jsdom */
import type { createMemoryShortToast } from '../shortToast/memoryShortToast';
import { shareService } from './index.web';

// Jest hoists this call above the imports, so the factory has to require the memory toast itself;
// the type-only import at the top does not exist at run time.
jest.mock('../shortToast', () => ({
  shortToast: require('../shortToast/memoryShortToast').createMemoryShortToast(),
}));

/**
 * The same toast object the service writes to, so its shown list reveals what the user would have
 * been told.
 */
const toasts: ReturnType<typeof createMemoryShortToast> = jest.requireMock('../shortToast').shortToast;

type Nav = Navigator & { share?: unknown; clipboard?: unknown };

/**
 * Defining the property works even where navigator offers only a getter or nothing at all, and
 * configurable lets the next call redefine it.
 */
function setNavigator(field: 'share' | 'clipboard', value: unknown): void {
  Object.defineProperty(navigator as Nav, field, { value, configurable: true, writable: true });
}

afterEach(() => {
  // The toast object is shared by all tests, so its list is emptied in place.
  toasts.shown.length = 0;
  // With both set to undefined, each following test begins without a share sheet or a clipboard
  // and adds only what it needs.
  setNavigator('share', undefined);
  setNavigator('clipboard', undefined);
});

describe('browser share sheet', () => {
  it('hands title, message and link to the browser share sheet', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    setNavigator('share', share);
    await expect(shareService.share({ title: 'T', message: 'M', url: 'https://x.example/a' })).resolves.toBe('shared');
    // The browser's share call names the message field text, so message has to be renamed on the
    // way.
    expect(share).toHaveBeenCalledWith({ title: 'T', text: 'M', url: 'https://x.example/a' });
    expect(toasts.shown).toEqual([]);
  });

  // Only an explicit false accepts a dismissal; leaving the option out behaves like true.
  it.each([
    [undefined, 'rejects'],
    [true, 'rejects'],
    [false, 'resolves'],
  ])('a dismissed sheet with failOnCancel %p %s', async (failOnCancel, outcome) => {
    const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    setNavigator('share', jest.fn().mockRejectedValue(abort));
    const result = shareService.share({ message: 'M', failOnCancel });
    if (outcome === 'rejects') {
      await expect(result).rejects.toThrow('User did not share');
    } else {
      await expect(result).resolves.toBe('dismissed');
    }
  });

  it('passes on other share errors', async () => {
    setNavigator('share', jest.fn().mockRejectedValue(new TypeError('not allowed')));
    // failOnCancel false forgives a dismissal only; a TypeError still rejects with its own
    // message.
    await expect(shareService.share({ message: 'M', failOnCancel: false })).rejects.toThrow('not allowed');
  });

  it('copies message and link to the clipboard when the browser has no share sheet, and says so', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator('clipboard', { writeText });
    await expect(shareService.share({ title: 'T', message: 'Hey', url: 'https://x.example/a' })).resolves.toBe('copied');
    // The title is not copied: message 'Hey' and the link are joined by a line break.
    expect(writeText).toHaveBeenCalledWith('Hey\nhttps://x.example/a');
    expect(toasts.shown).toEqual(['Link copied to clipboard']);
  });

  it('tells of no copy that failed: the share rejects instead', async () => {
    // The toast may come only after the write has succeeded, otherwise the user would be told of a
    // copy that never happened.
    setNavigator('clipboard', { writeText: jest.fn().mockRejectedValue(new Error('Write permission denied')) });
    await expect(shareService.share({ message: 'Hey' })).rejects.toThrow('Write permission denied');
    expect(toasts.shown).toEqual([]);
  });

  it('rejects clearly with neither share sheet nor clipboard', async () => {
    await expect(shareService.copyToClipboard('x')).rejects.toThrow('clipboard is not available');
    // share falls back to the clipboard here, so it ends with the same error as a direct copy.
    await expect(shareService.share({ message: 'Hey' })).rejects.toThrow('clipboard is not available');
    expect(toasts.shown).toEqual([]);
  });

  // The toast belongs to the share fallback; adding one to copyToClipboard would show a message
  // its callers did not ask for.
  it('a plain copy to the clipboard leaves telling the user to its caller', async () => {
    setNavigator('clipboard', { writeText: jest.fn().mockResolvedValue(undefined) });
    await shareService.copyToClipboard('https://x.example/a');
    expect(toasts.shown).toEqual([]);
  });
});
