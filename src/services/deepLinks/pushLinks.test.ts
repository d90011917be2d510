/*
 * Checks which address a clicked notification opens and how a site path is joined to the origin.
 * One case feeds the chosen address on to parseDeepLink, tying the two steps together: a path in
 * the notification must end in the same record as the full web link.
 */
import { parseDeepLink } from './parseDeepLink';
import { joinSitePath, pushClickUrl } from './pushLinks';

const ORIGIN = 'https://www.velko.example.com';

describe('pushClickUrl', () => {
  it.each([
    ['launch URL wins over data', { launchURL: 'https://a.test/l', additionalData: { velko_url: 'https://a.test/v' } }, 'https://a.test/l'],
    ['velko_url before Velko_ios_url', { additionalData: { velko_url: 'https://a.test/v', Velko_ios_url: '/news/x', full_url: 'https://a.test/f' } }, 'https://a.test/v'],
    ['Velko_ios_url before full_url', { additionalData: { Velko_ios_url: '/news/x', full_url: 'https://a.test/f' } }, `${ORIGIN}/news/x`],
    ['full_url last', { additionalData: { full_url: 'https://a.test/f' } }, 'https://a.test/f'],
    ['empty values are skipped', { launchURL: '', additionalData: { velko_url: '', Velko_ios_url: '', full_url: 'https://a.test/f' } }, 'https://a.test/f'],
    ['values that are not texts are skipped', { additionalData: { velko_url: 7, full_url: 'https://a.test/f' } }, 'https://a.test/f'],
    ['nothing to open', { additionalData: {} }, null],
    ['no data at all', {}, null],
  ])('%s', (_name, notification, expected) => {
    // The id is filled in here so that each row states only the fields that decide the result.
    expect(pushClickUrl({ notificationId: 'n1', ...notification }, ORIGIN)).toBe(expected);
  });

  it('gives an article path the same record as the web link on the site', () => {
    const url = pushClickUrl({ notificationId: 'n', additionalData: { Velko_ios_url: '/news/world/x' } }, ORIGIN);
    // A null address would become an empty text, which parses to no records, so the comparison
    // with the article record would still fail.
    expect(parseDeepLink(url ?? '', 'velko.example.com')).toEqual(
      parseDeepLink(`${ORIGIN}/news/world/x`, 'velko.example.com'),
    );
  });
});

describe('joinSitePath', () => {
  it.each([
    ['/news/x', `${ORIGIN}/news/x`],
    ['news/x', `${ORIGIN}/news/x`],
    ['//evil.test/news/x', `${ORIGIN}/evil.test/news/x`],
    ['@evil.test/news/x', `${ORIGIN}/@evil.test/news/x`],
  ])('keeps %s on the site', (path, expected) => {
    const joined = joinSitePath(ORIGIN, path);
    expect(joined).toBe(expected);
    expect(new URL(joined).host).toBe('www.velko.example.com');
  });

  it('ignores a trailing slash of the origin', () => {
    expect(joinSitePath(`${ORIGIN}/`, '/news/x')).toBe(`${ORIGIN}/news/x`);
  });
});
