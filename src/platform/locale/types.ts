export type DeviceLocale = {
  /** BCP 47 tag as the system gives it, such as "en-GB". */
  languageTag: string;
  /** Language part, such as "en". */
  languageCode: string;
  isRTL: boolean;
};

export interface LocaleService {
  /** The user's preferred locales, most preferred first; may be empty. */
  getPreferredLocales(): DeviceLocale[];
  /** Allows or forbids right-to-left layout for the whole app. */
  setRightToLeftAllowed(allowed: boolean): void;
}
