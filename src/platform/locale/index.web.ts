import { localeFromTag } from './rtlLanguages';
import type { LocaleService } from './types';

export const localeService: LocaleService = {
  getPreferredLocales() {
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language].filter(Boolean);
    return tags.map(localeFromTag);
  },
  setRightToLeftAllowed(allowed) {
    // Only English ships, so right to left is never asked for in practice; keep the page in step anyway.
    document.documentElement.dir = allowed ? 'rtl' : 'ltr';
  },
};
