import Clipboard from '@react-native-clipboard/clipboard';
import Share from 'react-native-share';

import { dismissedShareError } from './shareText';
import type { ShareService } from './types';

/**
 * The system share sheet through react-native-share, which hands a link to Android targets too (React
 * Native's own Share drops `url` there), and the clipboard through @react-native-clipboard/clipboard.
 */
export const shareService: ShareService = {
  share: async content => {
    // The sheet is asked never to fail on a dismissal, so that a dismissal is told from a failure here.
    const result = await Share.open({
      ...(content.title !== undefined ? { title: content.title } : {}),
      ...(content.message !== undefined ? { message: content.message } : {}),
      ...(content.url !== undefined ? { url: content.url } : {}),
      ...(content.subject !== undefined ? { subject: content.subject } : {}),
      failOnCancel: false,
    });
    if (result.dismissedAction || !result.success) {
      if (content.failOnCancel === false) {
        return 'dismissed';
      }
      throw dismissedShareError();
    }
    return 'shared';
  },
  copyToClipboard: async text => {
    Clipboard.setString(text);
  },
};
