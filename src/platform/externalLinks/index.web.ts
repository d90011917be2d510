import type { ExternalLinks } from './types';
import { browserCanOpen } from './webSchemes';

export const externalLinks: ExternalLinks = {
  canOpenURL: async url => browserCanOpen(url),
  openURL: async url => {
    if (!browserCanOpen(url)) {
      throw new Error('This address cannot be opened in the browser');
    }
    if (/^(mailto|tel):/i.test(url.trim())) {
      // A mail or phone address opens the system handler; the app's own tab stays where it is.
      window.location.href = url;
      return;
    }
    // With noopener the browser returns null even on success, so the result tells nothing.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  openSettings: async () => {
    throw new Error('The browser has no settings page for this app');
  },
};
