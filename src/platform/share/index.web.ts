/*
 * Shares through the browser's own share sheet where `navigator.share` exists, and otherwise
 * copies the combined text to the clipboard and confirms it with a short toast. The resolved
 * outcome tells the caller which path ran. A share sheet that fails rejects; it does not fall back
 * to the clipboard.
 */
import { shortToast } from '../shortToast';
import { dismissedShareError, shareSheetText } from './shareText';
import type { ShareService } from './types';

async function copyToClipboard(text: string): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.clipboard) {
    throw new Error('The clipboard is not available in this browser');
  }
  await navigator.clipboard.writeText(text);
}

const LINK_COPIED = 'Link copied to clipboard';

export const shareService: ShareService = {
  share: async content => {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: content.title, text: content.message, url: content.url });
        return 'shared';
      } catch (error) {
        // The Web Share API rejects with an AbortError when the user closes the sheet. Only an
        // explicit `failOnCancel: false` turns that into a result; undefined still rejects.
        if (error instanceof Error && error.name === 'AbortError') {
          if (content.failOnCancel === false) {
            return 'dismissed';
          }
          throw dismissedShareError();
        }
        throw error;
      }
    }
    // Browsers without a share sheet: the text goes to the clipboard, ready to paste, and the user is told.
    await copyToClipboard(shareSheetText(content));
    // Reached only once the write has succeeded, so a refused clipboard rejects without announcing
    // a copy.
    shortToast.show(LINK_COPIED);
    return 'copied';
  },
  copyToClipboard,
};
