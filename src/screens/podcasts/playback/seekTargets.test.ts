/*
 * Table tests for the seek arithmetic at its edges: both ends of the track, unknown or NaN inputs,
 * and lengths too large to be real.
 */
import { jumpInterval, knownLength, skipTarget } from './seekTargets';

describe('skipTarget', () => {
  // With length 0 or NaN the skip still lands at 10 + 30 = 40, because an unknown length must not
  // act as a bound.
  it.each([
    [10, -15, 100, 0],
    [50, -15, 100, 35],
    [80, 30, 100, 100],
    [10, 30, 100, 40],
    [10, 30, 0, 40],
    [10, 30, Number.NaN, 40],
    [Number.NaN, 30, 100, 30],
    [0, -15, 0, 0],
  ])('from %p s by %p s with length %p lands at %p s', (position, offset, length, expected) => {
    expect(skipTarget(position, offset, length)).toBe(expected);
  });
});

describe('knownLength', () => {
  it.each([
    [120, 300, 120],
    [0, 300, 300],
    [Number.NaN, 300, 300],
    [0, 0, 0],
    [0, undefined, 0],
    [1e308, 300, 300],
    [0, 1e308, 0],
    [1e308, 1e308, 0],
  ])('engine %p and episode %p give %p', (engine, episode, expected) => {
    expect(knownLength(engine, episode)).toBe(expected);
  });
});

describe('jumpInterval', () => {
  it.each([
    [10, 10],
    [undefined, 30],
    [0, 30],
    [-5, 30],
    [Number.NaN, 30],
  ])('%p gives %p', (interval, expected) => {
    expect(jumpInterval(interval, 30)).toBe(expected);
  });
});
