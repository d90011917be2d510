/** @jest-environment jsdom */
import { shareService } from './index.web';

type Nav = Navigator & { share?: unknown; clipboard?: unknown };

function setNavigator(field: 'share' | 'clipboard', value: unknown): void {
  Object.defineProperty(navigator as Nav, field, { value, configurable: true, writable: true });
}

afterEach(() => {
  setNavigator('share', undefined);
  setNavigator('clipboard', undefined);
});

describe('browser share sheet', () => {
  it('hands title, message and link to the browser share sheet', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    setNavigator('share', share);
    await expect(shareService.share({ title: 'T', message: 'M', url: 'https://x.example/a' })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'T', text: 'M', url: 'https://x.example/a' });
  });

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
    await expect(shareService.share({ message: 'M', failOnCancel: false })).rejects.toThrow('not allowed');
  });

  it('copies message and link to the clipboard when the browser has no share sheet', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator('clipboard', { writeText });
    await expect(shareService.share({ title: 'T', message: 'Hey', url: 'https://x.example/a' })).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Hey\nhttps://x.example/a');
  });

  it('rejects clearly with neither share sheet nor clipboard', async () => {
    await expect(shareService.copyToClipboard('x')).rejects.toThrow('clipboard is not available');
  });
});
