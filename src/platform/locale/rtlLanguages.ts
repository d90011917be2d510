import type { DeviceLocale } from './types';

// Languages written right to left; used where the system gives a tag but no direction.
const RTL_LANGUAGES = new Set(['ar', 'arc', 'ckb', 'dv', 'fa', 'he', 'iw', 'ks', 'ku', 'ps', 'sd', 'ug', 'ur', 'yi']);

export function localeFromTag(tag: string): DeviceLocale {
  const languageCode = tag.split(/[-_]/)[0].toLowerCase();
  const script = tag.split(/[-_]/).find(part => part.length === 4)?.toLowerCase();
  const isRTL = script === 'arab' || script === 'hebr' || (script === undefined && RTL_LANGUAGES.has(languageCode));
  return { languageTag: tag, languageCode, isRTL };
}
