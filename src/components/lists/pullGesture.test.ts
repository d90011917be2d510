/*
 * Feeds made-up pointer positions to the pull tracker and checks the states it returns and whether
 * letting go refreshes. Most cases go through `pull`, which plays a whole gesture; the last two
 * drive the tracker by hand, because they need calls after the end or a cancel. With a slop of 8,
 * a threshold of 64 and a resistance of 0.5, `ARMING_TRAVEL` is 8 + 64 / 0.5 = 136.
 */
import { PULL_MAX, PULL_RESISTANCE, PULL_SLOP, PULL_THRESHOLD, createPullTracker } from './pullGesture';

// The pointer travel that brings the indicator exactly to the threshold.
const ARMING_TRAVEL = PULL_SLOP + PULL_THRESHOLD / PULL_RESISTANCE;

/**
 * Entries in `path` are distances from the start point, not steps: [20, 80] means positions 120
 * and 180.
 */
function pull(path: number[], atTop = true): { states: ReturnType<ReturnType<typeof createPullTracker>['move']>[]; refresh: boolean } {
  const tracker = createPullTracker();
  tracker.start(100, atTop);
  const states = path.map(travel => tracker.move(100 + travel));
  return { states, refresh: tracker.end() };
}

describe('pull gesture', () => {
  it.each([
    ['a pull past the threshold from the top refreshes', [20, 80, ARMING_TRAVEL], true],
    ['a pull that stops just short does not', [20, ARMING_TRAVEL - 1], false],
    ['a pull past the threshold that comes back up before letting go does not', [ARMING_TRAVEL + 40, 30], false],
    ['a movement that goes up first is a scroll, even if it then comes down far', [-20, ARMING_TRAVEL + 100], false],
    ['a movement within the slop is neither', [PULL_SLOP], false],
  ])('%s', (_name, path, refresh) => {
    // One pixel short, 135, gives (135 - 8) * 0.5 = 63.5, under 64; coming back from 176 to 30
    // drops the distance from 84 to 11 and disarms the pull.
    expect(pull(path).refresh).toBe(refresh);
  });

  it('never starts a pull when the list is not at its top', () => {
    const { states, refresh } = pull([ARMING_TRAVEL + 50], false);
    expect(states[0]).toEqual({ pulling: false, distance: 0, armed: false });
    expect(refresh).toBe(false);
  });

  it('moves the indicator at half the travel past the slop, up to its limit', () => {
    const { states } = pull([PULL_SLOP + 1, PULL_SLOP + 40, 10_000]);
    expect(states.map(state => state.pulling)).toEqual([true, true, true]);
    // Travels of 9 and 48 give 0.5 and 20; the last is cut off at 96.
    expect(states.map(state => state.distance)).toEqual([0.5, 20, PULL_MAX]);
  });

  it('refreshes once per pull: letting go again without a new touch does nothing', () => {
    const tracker = createPullTracker();
    tracker.start(0, true);
    tracker.move(ARMING_TRAVEL + 10);
    expect(tracker.end()).toBe(true);
    expect(tracker.end()).toBe(false);
    tracker.move(ARMING_TRAVEL + 20);
    expect(tracker.end()).toBe(false);
  });

  it('a cancelled touch refreshes nothing', () => {
    const tracker = createPullTracker();
    tracker.start(0, true);
    tracker.move(ARMING_TRAVEL + 10);
    tracker.cancel();
    expect(tracker.end()).toBe(false);
  });
});
