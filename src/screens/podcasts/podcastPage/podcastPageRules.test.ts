/*
 * Runs the podcast page's display rules as plain functions, without rendering or a store: the
 * follow button, the heart press, the counters, the length and the shortened description. Tables
 * feed them text, numbers and missing fields and compare the returned value. The rows sit mostly
 * where an answer flips.
 */
import { fakeEpisode } from '../../../test/factories';
import { commentCountText, followButton, hasLength, isFollowed, likeCountText, likeToggle, shortenedText } from './podcastPageRules';

describe('the follow button', () => {
  it.each([
    ['followed, signed in', true, false, 'user-minus', 'Unfollow'],
    ['followed, guest', true, true, 'user-minus', 'Follow'],
    ['not followed, guest', false, true, 'user-plus', 'Sign In to Follow'],
    ['not followed, signed in', false, false, 'user-plus', 'Follow'],
  ])('%s', (_label, followed, guest, icon, label) => {
    expect(followButton(followed, guest)).toEqual({ icon, label });
  });

  // The flag is compared strictly with "1" and 1, so true, though truthy, does not count as
  // followed.
  it.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, true],
    ['"0"', '0', false],
    ['true', true, false],
    ['nothing', undefined, false],
  ])('counts %s as followed: %p', (_label, value, expected) => {
    expect(isFollowed(value)).toBe(expected);
  });
});

describe('a heart press', () => {
  // The third row computes 0 - 1 = -1, which the lower bound turns into 0 while the flag still
  // flips.
  it.each([
    ['likes an episode nobody liked yet', { favorite: '0', total_likes: undefined }, { previousIsLiked: false, previousLikeCount: 0, isLiked: true, likeCount: 1 }],
    ['unlikes a liked one', { favorite: '1', total_likes: '5' }, { previousIsLiked: true, previousLikeCount: 5, isLiked: false, likeCount: 4 }],
    ['never counts below 0', { favorite: '1', total_likes: '0' }, { previousIsLiked: true, previousLikeCount: 0, isLiked: false, likeCount: 0 }],
    ['reads a numeric flag and counter', { favorite: 1, total_likes: 3 }, { previousIsLiked: true, previousLikeCount: 3, isLiked: false, likeCount: 2 }],
  ])('%s', (_label, fields, expected) => {
    expect(likeToggle(fakeEpisode(fields))).toEqual(expected);
  });
});

describe('the row counters', () => {
  // Likes are shown as sent, hidden only for "0" or no text.
  it.each([
    ['"0" likes', '0', ''],
    ['no likes field', undefined, ''],
    ['some likes', '12', '12'],
  ])('likes: %s', (_label, value, expected) => {
    expect(likeCountText(value)).toBe(expected);
  });

  // Comments are parsed first: "3x" reads as 3, and -2 becomes 0, which shows nothing.
  it.each([
    ['"0" comments', '0', ''],
    ['a decimal count', '7', '7'],
    ['a count with garbage after it', '3x', '3'],
    ['a negative count', '-2', ''],
  ])('comments: %s', (_label, value, expected) => {
    expect(commentCountText(value)).toBe(expected);
  });

  // 1e308 is finite, so a check for finiteness alone would let it through.
  it.each([
    ['0', 0, false],
    ['absent', undefined, false],
    ['a number', 125, true],
    ['a decimal text', '905', true],
    ['an empty text', '', false],
    ['a hundred hours', 360000, true],
    ['an absurd number of seconds', 1e308, false],
    ['an absurd decimal text', '1e308', false],
    ['an infinite length', Number.POSITIVE_INFINITY, false],
  ])('a length of %s is shown: %p', (_label, value, expected) => {
    expect(hasLength(value)).toBe(expected);
  });
});

describe('the expandable description', () => {
  // The limit itself still shows whole; 201 characters become 150 plus three dots, 153 in all.
  it.each([
    ['exactly 200 characters: whole', 200, null],
    ['201 characters: the first 150 and "..."', 201, `${'a'.repeat(150)}...`],
    ['empty: whole', 0, null],
  ])('%s', (_label, length, expected) => {
    expect(shortenedText('a'.repeat(length))).toBe(expected);
  });

  it('counts 16-bit code units, as the text length does', () => {
    // 101 two-unit characters are 202 units long.
    expect(shortenedText('😀'.repeat(101))).not.toBeNull();
  });
});
