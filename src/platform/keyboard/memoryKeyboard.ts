import type { KeyboardMove, KeyboardMoveHandler, KeyboardService } from './types';

/** A keyboard for tests: a test raises and lowers it and reads how often the app lowered it. */
export function createMemoryKeyboard(): KeyboardService & {
  show(move: KeyboardMove): void;
  hide(move?: KeyboardMove): void;
  /** How many show and hide listeners are registered now. */
  listenerCount(): number;
  dismissCount: number;
} {
  const shows = new Set<KeyboardMoveHandler>();
  const hides = new Set<KeyboardMoveHandler>();
  const add = (set: Set<KeyboardMoveHandler>, handler: KeyboardMoveHandler) => {
    const entry: KeyboardMoveHandler = move => handler(move);
    set.add(entry);
    return { remove: () => set.delete(entry) };
  };
  const service = {
    dismissCount: 0,
    addShowListener: (handler: KeyboardMoveHandler) => add(shows, handler),
    addHideListener: (handler: KeyboardMoveHandler) => add(hides, handler),
    dismiss: () => {
      service.dismissCount += 1;
    },
    show: (move: KeyboardMove) => [...shows].forEach(handler => handler(move)),
    hide: (move: KeyboardMove = { height: 0 }) => [...hides].forEach(handler => handler(move)),
    listenerCount: () => shows.size + hides.size,
  };
  return service;
}
