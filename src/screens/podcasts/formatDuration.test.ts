/*
 * Pins down formatDuration with a table of seconds and expected clock texts, covering numbers,
 * decimal texts and unusable input, which shows as "0:00".
 */
import { formatDuration } from './formatDuration';

describe('formatDuration', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5, hence "1:02:05". The upper limit is inclusive: 360000 is still
  // shown, one second more is not.
  it.each([
    ['under a minute, cut not rounded', 59.9, '0:59'],
    ['a whole minute count', 59, '0:59'],
    ['minutes with a padded second', 125, '2:05'],
    ['ten minutes and more', 605, '10:05'],
    ['exactly an hour', 3600, '1:00:00'],
    ['hours with padded minutes and seconds', 3725, '1:02:05'],
    ['a decimal text from the backend', '905', '15:05'],
    ['zero', 0, '0:00'],
    ['a negative value', -5, '0:00'],
    ['not a number', Number.NaN, '0:00'],
    ['an empty text', '', '0:00'],
    ['a text that is no number', 'abc', '0:00'],
    ['nothing at all', undefined, '0:00'],
    ['a hundred hours, the longest shown', 360000, '100:00:00'],
    ['a second past a hundred hours', 360001, '0:00'],
    ['an absurd number of seconds', 1e308, '0:00'],
    ['an absurd decimal text', '1e308', '0:00'],
    ['an infinite length', Number.POSITIVE_INFINITY, '0:00'],
  ])('%s: %p shows %p', (_label, seconds, expected) => {
    expect(formatDuration(seconds)).toBe(expected);
  });
});
