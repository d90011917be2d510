import { useSyncExternalStore } from 'react';

/**
 * The room a paged screen keeps for the mini player, set by the test (the real hook reads the player's context
 * and the audio engine, and has tests of its own). Mock the hook's module with `miniPlayerRoomModule()`.
 */
const listeners = new Set<() => void>();
let room = 0;

export const miniPlayerRoomDouble = {
  set(value: number): void {
    room = value;
    listeners.forEach(listener => listener());
  },
  reset(): void {
    room = 0;
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function useMiniPlayerPageRoomDouble(): number {
  return useSyncExternalStore(subscribe, () => room);
}

/** The module of the mini player's insets with its page room under the test's control. */
export function miniPlayerRoomModule(actual: object): object {
  return { ...actual, useMiniPlayerPageRoom: useMiniPlayerPageRoomDouble };
}
