/*
 * Checks which section a horizontal swipe selects and which category is the default one, including
 * gestures with mixed directions and names that aren't listed.
 */
import { defaultCategory, swipeTarget } from './homeSections';

/**
 * World, at index 2, has a neighbour on both sides, while the first and last names test the edges.
 */
const NAMES = ['My Feed', 'Latest News', 'World', 'Videos'];

describe('swipeTarget', () => {
  // In the mixed gesture, a velocity of 900 passes the right test first, so World goes back. At
  // the first section that branch finds nothing before it, and the distance of -100 then goes on.
  // An unlisted name has index -1, so a left swipe lands on index 0.
  it.each([
    ['a right swipe past 80 points goes back one section', 'World', { dx: 90, vx: 0 }, 'Latest News'],
    ['a slow short right swipe does nothing', 'World', { dx: 70, vx: 300 }, null],
    ['a fast short right swipe goes back', 'World', { dx: 30, vx: 900 }, 'Latest News'],
    ['a left swipe past 80 points goes on one section', 'World', { dx: -81, vx: 0 }, 'Videos'],
    ['a fast left fling goes on', 'Latest News', { dx: -20, vx: -850 }, 'World'],
    ['a right swipe at the first section does nothing', 'My Feed', { dx: 120, vx: 0 }, null],
    ['a left swipe at the last section does nothing', 'Videos', { dx: -120, vx: 0 }, null],
    ['a drag left ending in a fling right goes back', 'World', { dx: -100, vx: 900 }, 'Latest News'],
    ['that gesture at the first section goes on instead', 'My Feed', { dx: -100, vx: 900 }, 'Latest News'],
    ['a right swipe from a section not listed does nothing', 'Sports', { dx: 120, vx: 0 }, null],
    ['a left swipe from a section not listed selects the first', 'Sports', { dx: -120, vx: 0 }, 'My Feed'],
  ])('%s', (_name, active, end, expected) => {
    expect(swipeTarget(NAMES, active, end)).toBe(expected);
  });
});

describe('defaultCategory', () => {
  // The search runs through the categories, not the preferred names, so whichever match is listed
  // earlier wins.
  it.each([
    ['My Feed first', [{ cat_id: '0', cat_name: 'My Feed' }, { cat_id: '1', cat_name: 'Latest News' }], '0'],
    ['list order over name order', [{ cat_id: '2', cat_name: 'World' }, { cat_id: '1', cat_name: 'Latest News' }, { cat_id: '0', cat_name: 'My Feed' }], '1'],
    ['neither name', [{ cat_id: '2', cat_name: 'World' }], undefined],
  ])('%s', (_name, categories, id) => {
    // No match gives null, which the optional access turns into the undefined expected in the last
    // row.
    expect(defaultCategory(categories)?.cat_id).toBe(id);
  });
});
