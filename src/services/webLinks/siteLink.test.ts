/*
 * Checks how a path is joined to the site origin, above all that no path can change the host.
 */
import { siteLink } from './siteLink';

const ORIGIN = 'https://www.velko.example.com';

describe('siteLink', () => {
  it.each([
    ['a path with its leading "/"', '/news/world/a-story', `${ORIGIN}/news/world/a-story`],
    ['a path without one, which gets one', 'news/world/a-story', `${ORIGIN}/news/world/a-story`],
    ['a path that would name another host after the origin', '@evil.example/x', `${ORIGIN}/@evil.example/x`],
    ['a path that reads as a host-relative address', '//evil.example/x', `${ORIGIN}/evil.example/x`],
    ['a path starting with a backslash', '\\evil.example', `${ORIGIN}/evil.example`],
    ['an empty path, the bare origin', '', ORIGIN],
    ['a missing path, the bare origin', undefined, ORIGIN],
  ])('joins %s', (_name, path, expected) => {
    expect(siteLink(path, ORIGIN)).toBe(expected);
    // Parsing the result shows which host a URL reader would really open, which comparing text
    // alone does not.
    expect(new URL(siteLink(path, ORIGIN)).host).toBe('www.velko.example.com');
  });

  // The origin's own "/" is dropped first, so "/a" does not end up behind two.
  it('takes an origin written with a trailing "/"', () => {
    expect(siteLink('/a', `${ORIGIN}/`)).toBe(`${ORIGIN}/a`);
  });
});
