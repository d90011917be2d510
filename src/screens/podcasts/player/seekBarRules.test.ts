/*
 * Checks the mapping from pointer position to seconds, inside the bar, past its ends and for
 * unusable input.
 */
import { valueAtPointer } from './seekBarRules';

describe('valueAtPointer', () => {
  it.each([
    ['the left end', 80, 0],
    ['a quarter', 130, 60],
    ['the right end', 280, 240],
    ['left of the bar', 10, 0],
    ['right of the bar', 900, 240],
  ])('a pointer at %s of a bar from 80 px, 200 px wide, over 240 s', (_label, x, expected) => {
    // A quarter: (130 - 80) / 200 = 0.25, and 0.25 * 240 = 60.
    expect(valueAtPointer(x, 80, 200, 240)).toBe(expected);
  });

  it.each([
    ['a bar not laid out yet', 130, 0, 240],
    ['no length', 130, 200, 0],
    ['a pointer with no place', Number.NaN, 200, 240],
  ])('gives the start for %s', (_label, x, width, maximum) => {
    expect(valueAtPointer(x, 80, width, maximum)).toBe(0);
  });
});
