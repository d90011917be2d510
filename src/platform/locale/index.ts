import { I18nManager } from 'react-native';

import { localeFromTag } from './rtlLanguages';
import type { LocaleService } from './types';

// Hermes ships Intl on both phone platforms; it knows the one locale the app runs in.
function deviceTag(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || null;
  } catch {
    return null;
  }
}

export const localeService: LocaleService = {
  getPreferredLocales() {
    const tag = deviceTag();
    return tag ? [localeFromTag(tag)] : [];
  },
  setRightToLeftAllowed(allowed) {
    I18nManager.allowRTL(allowed);
    if (!allowed) {
      I18nManager.forceRTL(false);
    }
  },
};
