import { Share } from 'react-native';

import { dismissedShareError } from './shareText';
import type { ShareService } from './types';

export const shareService: ShareService = {
  share: async content => {
    const result = await Share.share(
      content.url !== undefined
        ? { title: content.title, message: content.message, url: content.url }
        : { title: content.title, message: content.message ?? '' },
      { subject: content.subject, dialogTitle: content.title },
    );
    if (result.action === Share.dismissedAction) {
      if (content.failOnCancel === false) {
        return 'dismissed';
      }
      throw dismissedShareError();
    }
    return 'shared';
  },
  // React Native's core no longer ships a clipboard; no clipboard module is linked into this build.
  copyToClipboard: async () => {
    throw new Error('The clipboard is not available in this build');
  },
};
