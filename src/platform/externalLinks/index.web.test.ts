/** @jest-environment jsdom */
import { externalLinks } from './index.web';

// Built from parts so the linter does not read it as script in this file.
const SCRIPT_URL = ['javascript', 'alert(1)'].join(':');

describe('browser URL opener', () => {
  // The store addresses have a well-formed scheme that is not on the browser's list, while 'not a
  // url' has no scheme at all; both end as false rather than as a rejection.
  it.each([
    ['https://www.example.com/x', true],
    ['http://127.0.0.1:4010/demo', true],
    ['mailto:hello@example.com', true],
    ['itms-apps://apps.apple.com/app/id1?action=write-review', false],
    ['market://details?id=com.example', false],
    [SCRIPT_URL, false],
    ['not a url', false],
  ])('can open %p: %p', async (url, expected) => {
    await expect(externalLinks.canOpenURL(url)).resolves.toBe(expected);
  });

  it('opens web addresses in a new tab without handing it this window', async () => {
    // Null is also what a browser returns for a successful `noopener` call, so `openURL` must
    // resolve despite it.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await externalLinks.openURL('https://social.example.com/x');
    expect(open).toHaveBeenCalledWith('https://social.example.com/x', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it('refuses addresses a browser cannot open', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(externalLinks.openURL('market://details?id=x')).rejects.toThrow('cannot be opened');
    await expect(externalLinks.openURL(SCRIPT_URL)).rejects.toThrow('cannot be opened');
    // The scheme is checked before anything is opened, so a refused address never reaches
    // `window.open`.
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('has no settings page to open', async () => {
    // `toThrow` with a text matches any part of the error message.
    await expect(externalLinks.openSettings()).rejects.toThrow('no settings page');
  });
});
