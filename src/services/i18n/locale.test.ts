/*
 * Checks the plain functions behind the language choice: whether a tag is supported, which locale
 * is picked, and whether right to left is allowed for it. It also covers how a browser's tag is
 * turned into a locale record.
 */
import { localeFromTag } from '../../platform/locale/rtlLanguages';
import { pickSupportedLocale, rightToLeftAllowed, systemTagMatchesSupportedTags } from './locale';

const fr = { languageTag: 'fr-FR', languageCode: 'fr', isRTL: false };
const enGB = { languageTag: 'en-GB', languageCode: 'en', isRTL: false };
const arEG = { languageTag: 'ar-EG', languageCode: 'ar', isRTL: true };

describe('locale choice', () => {
  // Matching is strict about case and separator: en-Latn-GB passes, while EN-us and en_US do not.
  it.each([
    ['en', true],
    ['en-US', true],
    ['en-Latn-GB', true],
    ['en_US', false],
    ['fr-FR', false],
    ['', false],
    ['EN-us', false],
  ])('tag %p passes: %p', (tag, passes) => {
    expect(systemTagMatchesSupportedTags(tag, ['en'])).toBe(passes);
  });

  it('picks the first supported locale in the user order', () => {
    // The picked locale is the very object from the list, and an unsupported first choice is
    // passed over.
    expect(pickSupportedLocale([fr, enGB], ['en'])).toBe(enGB);
    expect(rightToLeftAllowed(enGB)).toBe(false);
  });

  it('picks nothing from an Arabic-only list, so right to left stays off', () => {
    const picked = pickSupportedLocale([arEG], ['en']);
    expect(picked).toBeUndefined();
    expect(rightToLeftAllowed(picked)).toBe(false);
  });

  it('allows right to left only for a picked right-to-left locale with a tag', () => {
    expect(rightToLeftAllowed(arEG)).toBe(true);
    // The isRTL flag alone is not enough; an empty tag turns the answer to false.
    expect(rightToLeftAllowed({ ...arEG, languageTag: '' })).toBe(false);
  });

  // For pt_BR the language is still read as pt and the tag is kept unchanged, although an
  // underscore tag is refused when matching supported languages.
  it.each([
    ['ar-EG', 'ar', true],
    ['he', 'he', true],
    ['fa-IR', 'fa', true],
    ['az-Arab-IR', 'az', true],
    ['en-GB', 'en', false],
    ['pt_BR', 'pt', false],
  ])('reads the browser tag %p as language %p, right to left %p', (tag, code, rtl) => {
    expect(localeFromTag(tag)).toEqual({ languageTag: tag, languageCode: code, isRTL: rtl });
  });
});
