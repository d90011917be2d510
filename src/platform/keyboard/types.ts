/** A move of the on-screen keyboard: its final height and, where the platform tells it, the move's duration. */
export interface KeyboardMove {
  /** Height in points the keyboard covers once the move is over; 0 when the platform gives none. */
  height: number;
  /** Duration of the keyboard's own animation in ms, when the platform gives one. */
  durationMs?: number;
}

export type KeyboardMoveHandler = (move: KeyboardMove) => void;

export interface KeyboardSubscription {
  remove(): void;
}

/**
 * The on-screen keyboard. Shows and hides are reported as early as the platform allows (iOS before the move,
 * Android after it); the browser reports none.
 */
export interface KeyboardService {
  addShowListener(handler: KeyboardMoveHandler): KeyboardSubscription;
  addHideListener(handler: KeyboardMoveHandler): KeyboardSubscription;
  /** Lowers the keyboard (the focused field loses focus). */
  dismiss(): void;
}
