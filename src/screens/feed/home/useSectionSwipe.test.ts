/*
 * Replays simulated drags through the hook's pan handlers and checks which section it reports and
 * where it takes the touch. Distance, speed and the claim are tested apart, by choosing the step
 * size and timing of each path.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { DragPoint } from '../../../test/panGesture';
import { dragThrough, straightDrag } from '../../../test/panGesture';
import { useSectionSwipe } from './useSectionSwipe';

const SECTIONS = ['My Feed', 'Latest News', 'World'];

/**
 * Starts on the middle section, so a swipe either way has a neighbour to go to.
 */
function renderSwipe(enabled = true) {
  const onSectionChange = jest.fn();
  const rendered = renderHook(() => useSectionSwipe(enabled, SECTIONS, 'Latest News', onSectionChange));
  const drag = (path: readonly DragPoint[], options?: { release?: boolean }) => {
    // Carries the result out of the act callback.
    let outcome: ReturnType<typeof dragThrough> = { claimedAt: null };
    act(() => {
      outcome = dragThrough(rendered.result.current.panHandlers as never, path, options);
    });
    return outcome;
  };
  return { ...rendered, onSectionChange, drag };
}

// 5 points every 40 ms: 125 points a second, far below a fling, so only the distance can decide.
const slow = (dx: number) => straightDrag(200, 400, dx, 0, Math.abs(dx) / 5, 40);

describe('the section swipe', () => {
  // The 85-point drag is claimed at 25, leaving 60 for the responder to count. On its own 60 would
  // fall short, as the 70-point case shows, so this passes only if the first 25 are added back.
  // The flick covers 10 points every 10 ms, 1000 a second.
  it.each([
    ['a slow drag of 90 points to the left goes on one section', slow(-90), 'World'],
    ['a slow drag of 90 points to the right goes back one section', slow(90), 'My Feed'],
    ['a slow drag of 85 points to the left goes on one section', slow(-85), 'World'],
    ['a slow drag of 70 points changes nothing', slow(-70), null],
    ['a quick flick of 30 points goes on one section', straightDrag(200, 400, -30, 0, 3, 10), 'World'],
  ])('%s, counted from where the touch began', (_name, path, expected) => {
    const { drag, onSectionChange } = renderSwipe();
    drag(path);
    if (expected === null) {
      expect(onSectionChange).not.toHaveBeenCalled();
    } else {
      expect(onSectionChange).toHaveBeenCalledWith(expected);
      expect(onSectionChange).toHaveBeenCalledTimes(1);
    }
  });

  // One point a step, so the claim shows the exact distance at which it comes.
  const sideways = (dx: number) => straightDrag(200, 400, dx, 0, Math.abs(dx), 16);

  // In the last case the 11 points down stay in the gesture, so no sideways distance can claim it.
  // Adding 200 ms puts the second leg after the first, which takes 176.
  it.each([
    ['19 points sideways', sideways(19), null],
    ['20 points sideways', sideways(20), null],
    ['21 points to the right', sideways(21), 21],
    ['21 points to the left', sideways(-21), -21],
    [
      '30 points sideways after 11 points down',
      [...straightDrag(200, 400, 0, 11, 11, 16), ...straightDrag(200, 411, 30, 0, 30, 16).slice(1).map(point => ({ ...point, atMs: point.atMs + 200 }))],
      null,
    ],
  ])('claims the touch only once it has gone past 20 points sideways and at most 10 up or down: %s', (_name, path, claimedAtDx) => {
    const { drag, result } = renderSwipe();
    // Left unreleased, because a release would soon set `swiping` back to false.
    const { claimedAt } = drag(path, { release: false });
    // Paths start at x = 200, so subtracting it gives the signed distance at the claim.
    expect(claimedAt === null ? null : claimedAt.x - 200).toBe(claimedAtDx);
    expect(result.current.swiping).toBe(claimedAtDx !== null);
  });

  it('claims nothing while it is switched off', () => {
    // The same drag moves on one section when the hook is enabled.
    const { drag, onSectionChange } = renderSwipe(false);
    expect(drag(slow(-90)).claimedAt).toBeNull();
    expect(onSectionChange).not.toHaveBeenCalled();
  });
});
