import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

/** A point of a one-finger drag, in page coordinates, `atMs` after the touch began. */
export interface DragPoint {
  x: number;
  y: number;
  atMs: number;
}

export interface DragOutcome {
  /** The point of the path at which the handlers claimed the touch; null: never. */
  claimedAt: DragPoint | null;
}

interface TouchRecord {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
}

const START_MS = 1000;

/**
 * Drives a view's responder handlers through one finger's drag as the responder system does: the capture
 * question at the touch start, the move capture question on each move until it is answered yes, then the
 * grant, the moves and the release, all over one touch history. `release` false leaves the finger down.
 */
export function dragThrough(
  handlers: Partial<GestureResponderHandlers> & Record<string, unknown>,
  path: readonly DragPoint[],
  { release = true }: { release?: boolean } = {},
): DragOutcome {
  const [start, ...moves] = path;
  const touch: TouchRecord = {
    touchActive: true,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: START_MS + start.atMs,
    currentPageX: start.x,
    currentPageY: start.y,
    currentTimeStamp: START_MS + start.atMs,
    previousPageX: start.x,
    previousPageY: start.y,
    previousTimeStamp: START_MS + start.atMs,
  };
  const touchHistory = { touchBank: [touch], numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: touch.currentTimeStamp };
  const event = (active: boolean): GestureResponderEvent => {
    const point = { pageX: touch.currentPageX, pageY: touch.currentPageY, identifier: 0, timestamp: touch.currentTimeStamp };
    return {
      nativeEvent: { ...point, touches: active ? [point] : [], changedTouches: [point] },
      touchHistory,
    } as unknown as GestureResponderEvent;
  };
  const call = (name: string, value: GestureResponderEvent): unknown => {
    const handler = handlers[name];
    return typeof handler === 'function' ? handler(value) : undefined;
  };

  call('onStartShouldSetResponderCapture', event(true));
  call('onStartShouldSetResponder', event(true));
  let claimedAt: DragPoint | null = null;
  moves.forEach(point => {
    touch.previousPageX = touch.currentPageX;
    touch.previousPageY = touch.currentPageY;
    touch.previousTimeStamp = touch.currentTimeStamp;
    touch.currentPageX = point.x;
    touch.currentPageY = point.y;
    touch.currentTimeStamp = START_MS + point.atMs;
    touchHistory.mostRecentTimeStamp = touch.currentTimeStamp;
    const moved = event(true);
    if (claimedAt === null && call('onMoveShouldSetResponderCapture', moved) === true) {
      claimedAt = point;
      call('onResponderGrant', moved);
    }
    if (claimedAt !== null) {
      call('onResponderMove', moved);
    }
  });
  if (release) {
    touch.touchActive = false;
    touchHistory.numberActiveTouches = 0;
    const ended = event(false);
    if (claimedAt !== null) {
      call('onResponderRelease', ended);
    }
  }
  return { claimedAt };
}

/** A straight drag from (x, y) by (dx, dy), in even steps of `stepMs`. */
export function straightDrag(x: number, y: number, dx: number, dy: number, steps: number, stepMs: number): DragPoint[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: x + (dx * i) / steps,
    y: y + (dy * i) / steps,
    atMs: i * stepMs,
  }));
}
