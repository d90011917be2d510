/*
 * Checks that links on the app's own address are rewritten to the site's domain and that others
 * come back as they were. The last case passes a rewritten link on to the parser, showing that the
 * two steps fit together.
 */
import { asSiteLink } from './appAddressLinks';
import { parseDeepLink } from './parseDeepLink';

const APP = 'http://127.0.0.1:4161';
const DOMAIN = 'velko.example.com';

describe('asSiteLink', () => {
  // The address is compared without regard to case. The bare address leaves an empty rest, which
  // becomes "/".
  it.each([
    ['an article path on the app address', `${APP}/news/world/harbour-5001`, `https://${DOMAIN}/news/world/harbour-5001`],
    ['a podcast path with a query', `${APP}/podcast/pod-01?from=mail`, `https://${DOMAIN}/podcast/pod-01?from=mail`],
    ['the bare app address', APP, `https://${DOMAIN}/`],
    ['the app address written in capitals', 'HTTP://127.0.0.1:4161/news/x', `https://${DOMAIN}/news/x`],
  ])('reads %s as a site link', (_name, link, expected) => {
    expect(asSiteLink(link, APP, DOMAIN)).toBe(expected);
  });

  // A matching prefix is not enough: after port 4161, the longer port 41610 leaves "0/news/x",
  // which does not begin with "/", "?" or "#".
  it.each([
    ['a link on another host', 'https://news.example.com/news/x'],
    ['a longer port that begins with the app port', 'http://127.0.0.1:41610/news/x'],
    ['a host that begins with the app host', 'http://127.0.0.1:4161.evil.example/news/x'],
    ['the app scheme', 'velko://podcast/pod-01'],
  ])('leaves %s alone', (_name, link) => {
    expect(asSiteLink(link, APP, DOMAIN)).toBe(link);
  });

  it('changes nothing where the app has no address of its own', () => {
    expect(asSiteLink(`${APP}/news/x`, null, DOMAIN)).toBe(`${APP}/news/x`);
  });

  it('turns an article path on the app address into the article record', () => {
    expect(parseDeepLink(asSiteLink(`${APP}/news/world/harbour-5001`, APP, DOMAIN), DOMAIN)).toEqual([
      { type: 'article', nodealias: '/news/world/harbour-5001' },
    ]);
  });
});
