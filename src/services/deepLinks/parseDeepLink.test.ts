/*
 * Pins the routing of link texts in two ways. A table gives exact input and output pairs, which
 * fix the order in which the parser's rules win over each other. Two generated properties then
 * cover texts nobody listed: the parser must not throw, must stay within two well-formed records,
 * and must give no article for a foreign host. The parser keeps no state between calls, so the
 * cases need no set-up and can run in any order.
 */
import fc from 'fast-check';

import type { DeepLinkData } from './deepLinkData';
import { parseDeepLink } from './parseDeepLink';

/**
 * Passed as the domain in each call. A host matches when it contains this text after lower-casing,
 * which is why the www and upper-case rows still give articles.
 */
const D = 'velko.example.com';

describe('parseDeepLink', () => {
  it.each<[string, DeepLinkData[]]>([
    ['velko://episode/morning-brief', [{ type: 'episode', alias: 'morning-brief' }]],
    ['velko://episode//morning-brief', [{ type: 'episode', alias: '/morning-brief' }]],
    ['velko://episode/a//b', [{ type: 'episode', alias: 'a/b' }]],
    // only the first "//" is joined
    ['velko://episode/a//b//c', [{ type: 'episode', alias: 'a/b//c' }]],
    ['velko://episode/', []],
    ['velko://podcast/42', [{ type: 'podcast', id: '42' }]],
    ['velko://news/world/some-story', [{ type: 'article', nodealias: '/news/world/some-story' }]],
    [`https://${D}/episode/morning-brief`, [{ type: 'episode', alias: 'morning-brief' }]],
    ['https://other.example.org/episode/morning-brief', [{ type: 'episode', alias: 'morning-brief' }]],
    [`https://${D}/podcasts-web/episode/morning-brief`, [{ type: 'episode', alias: '/podcasts-web/episode/morning-brief' }]],
    [`https://${D}/podcasts-web/podcast/daily-talk`, [{ type: 'podcast', alias: '/podcasts-web/podcast/daily-talk' }]],
    ['https://other.example.org/podcast/42', [{ type: 'podcast', id: '42' }]],
    ['http://127.0.0.1:4170/podcast/42?ref=x', [{ type: 'podcast', id: '42' }]],
    [`https://${D}/news/world/some-story`, [{ type: 'article', nodealias: '/news/world/some-story' }]],
    [`https://${D}/news`, [{ type: 'article', nodealias: '/news' }]],
    [`https://${D}/podcasts-web`, []],
    [`https://www.${D}/news/x`, [{ type: 'article', nodealias: '/news/x' }]],
    [`https://WWW.VELKO.EXAMPLE.COM/news/x`, [{ type: 'article', nodealias: '/news/x' }]],
    [`https://${D}/podcasts-web/shows/all`, [{ type: 'episode', alias: '/podcasts-web/shows/all' }]],
    // nested episode links take the slug after the last "episode" that has one
    [`https://${D}/episode/x/podcasts-web/episode/slug`, [{ type: 'episode', alias: 'slug' }]],
    // ... unless that slug is itself a keyword: the whole path then goes to the site rule
    [
      `https://${D}/episode/x/podcasts-web/episode/episode`,
      [{ type: 'episode', alias: '/episode/x/podcasts-web/episode/episode' }],
    ],
    ['https://other.example.org/episode/x/podcasts-web/episode/episode', []],
    // rules that need the product host ignore other hosts
    ['https://other.example.org/news/x', []],
    ['https://other.example.org/podcasts-web/podcast/daily', []],
    ['https://evil.example.org/velko.example.com', []],
    [`https://${D}/`, []],
    ['https://example.org/podcast', []],
    // texts that are not URLs fall back to their last two parts
    ['episode/slug', [{ type: 'episode', alias: 'slug' }]],
    ['episode/slug?x=1', [{ type: 'episode', alias: 'slug' }]],
    ['episode/episode', []],
    ['podcast/42?x=1', [{ type: 'podcast', id: '42?x=1' }]],
    ['https://host with space/episode/slug', [{ type: 'episode', alias: 'slug' }]],
    ['nonsense', []],
    ['', []],
  ])('%s', (link, expected) => {
    expect(parseDeepLink(link, D)).toEqual(expected);
  });

  // Compares the whole key set, so a record with a stray or missing field fails even when its type
  // is right. Sorting removes the effect of insertion order: an episode always reads as
  // "alias,type".
  const allowed = (record: DeepLinkData): boolean => {
    const keys = Object.keys(record).sort().join(',');
    switch (record.type) {
      case 'episode':
        return keys === 'alias,type' && record.alias !== '';
      case 'podcast':
        // A podcast is named by alias or by id, but not by both; a record with both would read
        // "alias,id,type" and be refused.
        return (keys === 'alias,type' || keys === 'id,type') && Object.values(record).every(v => v !== '');
      case 'article':
        return keys === 'nodealias,type' && record.nodealias.startsWith('/');
      default:
        return false;
    }
  };

  // Keywords, hosts and separators that the rules react to, plus characters with a special role in
  // URLs. Purely random strings would hardly ever spell "episode" or the product host.
  const linkParts = fc.constantFrom(
    'velko://', 'https://', 'http://', D, `www.${D}`, 'other.org', '/', '//', '?', '#', 'episode',
    'podcast', 'podcasts-web', 'news', 'slug', '42', ' ', ':', '@', '%', '\\',
  );
  // Pieces are joined with nothing between them, so some results are proper links and others are
  // broken texts that reach the fallback.
  const linkTexts = fc.oneof(fc.string(), fc.array(linkParts, { maxLength: 12 }).map(parts => parts.join('')));

  it('never throws and yields at most two records of the allowed kinds', () => {
    // Runs far more cases than the library's default of 100, since only some combinations of
    // pieces reach a given rule.
    fc.assert(
      fc.property(linkTexts, text => {
        const records = parseDeepLink(text, D);
        // The fallback pushes from two separate places, one for the last two parts and one for the
        // site rules, hence the limit of two.
        expect(records.length).toBeLessThanOrEqual(2);
        expect(records.every(allowed)).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });

  it('routes article records only from the product host', () => {
    fc.assert(
      fc.property(fc.array(linkParts, { maxLength: 10 }), parts => {
        // The fixed start ends the host with a slash, so whatever pieces follow can only change
        // the path, query or fragment.
        const text = `https://other.org/${parts.join('')}`;
        const records = parseDeepLink(text, D);
        // Texts that mention the product domain after the host are skipped here; the table has a
        // row for that case. Only articles are filtered, because episode and podcast links are
        // accepted from other hosts too.
        if (!text.includes(D)) {
          expect(records.filter(record => record.type === 'article')).toEqual([]);
        }
      }),
    );
  });
});
