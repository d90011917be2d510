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

export interface TranslationStart {
  /** True when set-up finished before `startI18n` returned, which the bundled texts allow. */
  ready: boolean;
  /** Settles as `initI18n` does. */
  settled: Promise<I18n>;
}

/** Starts set-up and says whether it is already done, so the first render need not wait a task for it. */
export function startI18n(): TranslationStart {
  const settled = initI18n();
  return { ready: i18next.isInitialized, settled };
}

/** Same set-up, finished before it returns; for tests that render at once. */
export function initI18nSync(): I18n {
  if (!i18next.isInitialized) {
    i18next.use(initReactI18next).init(options).catch(() => undefined);
  }
  return i18next;
}
