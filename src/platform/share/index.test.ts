/*
 * Checks the phone share service against mocked share-sheet and clipboard modules. The tests set
 * what Share.open answers, then look at how the service turns a success, a dismissal or an error
 * into its own result.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import Share from 'react-native-share';

import { shareService } from './index';

const open = Share.open as jest.Mock;

describe('phone share sheet on react-native-share', () => {
  // The caller gives no failOnCancel, yet the sheet receives false: that option is always fixed by
  // the service and the caller's choice is applied to the result afterwards.
  it('hands a link share over with its link, which Android targets get too, and never lets the sheet fail on a dismissal', async () => {
    await expect(
      shareService.share({ title: 'An article', url: 'https://www.velko.example.com/news/a', subject: 'Read this' }),
    ).resolves.toBe('shared');
    expect(open).toHaveBeenCalledWith({
      title: 'An article',
      url: 'https://www.velko.example.com/news/a',
      subject: 'Read this',
      failOnCancel: false,
    });
  });

  it.each([
    ['counts as done when the caller allows it', false, 'dismissed'],
    ['fails otherwise', undefined, 'rejects'],
  ])('a dismissed sheet %s', async (_case, failOnCancel, expected) => {
    // Since the sheet is told not to fail on cancel, a dismissal arrives as a resolved result, not
    // as a rejection.
    open.mockResolvedValueOnce({ success: false, dismissedAction: true, message: 'CANCELED' });
    // For the undefined row the key is left out altogether, which stands for a caller that states
    // no preference.
    const shared = shareService.share({ message: 'Listen', ...(failOnCancel === false ? { failOnCancel } : {}) });
    if (expected === 'rejects') {
      await expect(shared).rejects.toThrow('User did not share');
    } else {
      await expect(shared).resolves.toBe(expected);
    }
  });

  it('passes a failure of the sheet on and copies texts to the clipboard', async () => {
    // The service does not catch errors from Share.open, so the original message reaches the
    // caller.
    open.mockRejectedValueOnce(new Error('No activity'));
    await expect(shareService.share({ message: 'Listen' })).rejects.toThrow('No activity');
    await shareService.copyToClipboard('https://www.velko.example.com/podcast/1');
    expect(Clipboard.setString).toHaveBeenCalledWith('https://www.velko.example.com/podcast/1');
  });
});
