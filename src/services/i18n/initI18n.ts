import type { i18n as I18n, InitOptions } from 'i18next';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { localeService } from '../../platform/locale';
import { pickSupportedLocale, rightToLeftAllowed } from './locale';
import { en } from './translations/en';

const resources = { en: { translation: en } };
const resourceLanguages = Object.keys(resources);

// Read once per process: a language change on the device applies at the next start.
const pickedLocale = pickSupportedLocale(localeService.getPreferredLocales(), resourceLanguages);
localeService.setRightToLeftAllowed(rightToLeftAllowed(pickedLocale));

export const appLanguage: string = pickedLocale?.languageCode ?? 'en';

// The texts ship inside the app: nothing to fetch, so set-up finishes at once instead of after a timer,
// and the first screen does not wait a task for it.
const options: InitOptions = {
  resources,
  lng: appLanguage,
  fallbackLng: 'en',
  interpolation: { escapeValue: false },
  initAsync: false,
};

/** Sets the translation library up; rejects with the library's error when that fails. */
export async function initI18n(): Promise<I18n> {
  await i18next.use(initReactI18next).init(options);
  return i18next;
}

/** Same set-up, finished before it returns; for tests that render at once. */
export function initI18nSync(): I18n {
  if (!i18next.isInitialized) {
    i18next.use(initReactI18next).init(options).catch(() => undefined);
  }
  return i18next;
}
