/*
 * Picks the first device locale whose primary language is supported, so "en-GB" passes when "en"
 * is listed, and allows right-to-left layout only for a picked locale with a non-empty tag.
 */
import type { DeviceLocale } from '../../platform/locale/types';

export function systemTagMatchesSupportedTags(tag: string, supportedLanguages: readonly string[]): boolean {
  // Only "-" separates the parts: "en_US" is not taken for English.
  return supportedLanguages.includes(tag.split('-')[0]);
}

export function pickSupportedLocale(
  locales: readonly DeviceLocale[],
  supportedLanguages: readonly string[],
): DeviceLocale | undefined {
  return locales.find(locale => systemTagMatchesSupportedTags(locale.languageTag, supportedLanguages));
}

export function rightToLeftAllowed(picked: DeviceLocale | undefined): boolean {
  return picked !== undefined && picked.languageTag !== '' && picked.isRTL;
}
