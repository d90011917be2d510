/** How far (in pixels) the finger or pointer travels before a movement counts as a pull or a scroll. */
export const PULL_SLOP = 8;
/** The indicator follows at half the pointer's travel, so a pull feels held back. */
export const PULL_RESISTANCE = 0.5;
/** Indicator travel at which letting go refreshes. */
export const PULL_THRESHOLD = 64;
/** The indicator goes no further than this. */
export const PULL_MAX = 96;

export interface PullState {
  /** True once the movement has become a pull; from then on the list must not scroll. */
  pulling: boolean;
  /** How far the indicator has come down. */
  distance: number;
  /** Letting go now refreshes. */
  armed: boolean;
}

export const NO_PULL: PullState = { pulling: false, distance: 0, armed: false };

export interface PullTracker {
  /** A touch or press begins at `y`; only one that begins with the list at its top can become a pull. */
  start(y: number, atTop: boolean): void;
  move(y: number): PullState;
  /** The touch or press ends; true when this pull is to refresh (at most once per pull). */
  end(): boolean;
  cancel(): void;
}

/**
 * Tells a pull from a scroll: a movement that starts at the top of the list and goes down by more than the
 * slop is a pull; one that goes up first is a scroll and stays one until the touch ends.
 */
export function createPullTracker(): PullTracker {
  let startY: number | null = null;
  let state: PullState = NO_PULL;

  const reset = (): void => {
    startY = null;
    state = NO_PULL;
  };

  return {
    start: (y, atTop) => {
      reset();
      if (atTop) {
        startY = y;
      }
    },
    move: y => {
      if (startY === null) {
        return state;
      }
      const travel = y - startY;
      if (!state.pulling) {
        if (travel < -PULL_SLOP) {
          // the user scrolls the list: no pull until the next touch
          reset();
          return state;
        }
        if (travel <= PULL_SLOP) {
          return state;
        }
      }
      const distance = Math.min(PULL_MAX, Math.max(0, (travel - PULL_SLOP) * PULL_RESISTANCE));
      state = { pulling: true, distance, armed: distance >= PULL_THRESHOLD };
      return state;
    },
    end: () => {
      const refresh = state.armed;
      reset();
      return refresh;
    },
    cancel: reset,
  };
}
