/*
 * Holds the in-app browser's veto to two tables of addresses, one it must let through and one it
 * must refuse. Each row isolates one rule or one near miss of a rule. The rows do not depend on
 * their order, since the function keeps no state between calls.
 */
import { shouldBlockRequest } from './shouldBlockRequest';

describe('shouldBlockRequest', () => {
  it.each([
    ['an empty address', ''],
    ['about:blank', 'about:blank'],
    ['about:blank in capitals with an anchor behind it', 'ABOUT:BLANK#ads'],
    ['a data address holding ad words', 'data:text/html,<div class="ads">doubleclick</div>'],
    ['an article page', 'https://news.example.com/world/harbour-plan-5001'],
    ['a path part that only begins with "ads"', 'https://news.example.com/headlines/adsl/'],
    ['words that hold "ad" inside them', 'https://news.example.com/reading/loaded-headlines?page=2'],
    ['a parameter whose name only ends in an ad word', 'https://news.example.com/a?myadunit=1'],
  ])('allows %s', (_name, url) => {
    // In "/adsl/" the "l" after "ads" is no separator, and "myadunit" has no "?" or "&" directly
    // before "adunit". The data address would match "doubleclick" but leaves before the patterns
    // are tried.
    expect(shouldBlockRequest(url)).toBe(false);
  });

  it.each([
    ['a host of an ad network', 'https://doubleclick.net/pixel'],
    ['a subdomain of an ad network', 'https://securepubads.g.doubleclick.net/gampad/ads'],
    ['a host of a content-recommendation network, any case', 'https://CDN.Taboola.com/libtrc/loader.js'],
    ['a host of a retargeting network with a port and user info', 'https://user@static.criteo.com:8443/js'],
    ['an ad query parameter after "&", in any case', 'https://news.example.com/story?id=4&AdSlot=top'],
    ['an ad query parameter after "?"', 'https://news.example.com/frame?adunit=leaderboard'],
    ['a path standing as an ad word', 'https://news.example.com/read-ad-policy'],
    ['a path ending in /ads', 'https://news.example.com/sponsored/ads'],
    ['a file named ad', 'https://cdn.example.com/ad.js'],
    ['an ad word anywhere', 'https://cdn.example.com/lib/prebid9.1.min.js'],
    ['an address that does not parse, caught by its patterns', 'not a url /ads/ here'],
    ['an address that does not parse, holding an ad network name', '//outbrain widget'],
  ])('refuses %s', (_name, url) => {
    // The criteo address matches none of the patterns, so that row passes only through the host
    // test.
    expect(shouldBlockRequest(url)).toBe(true);
  });
});
