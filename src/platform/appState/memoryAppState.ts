/*
 * An app state that tests set by hand, with listeners told at once.
 */
import type { AppStateService, AppStateStatus } from './types';

export function createMemoryAppState(initial: AppStateStatus = 'active'): AppStateService & {
  set(state: AppStateStatus): void;
  listenerCount(): number;
} {
  let current = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    current: () => current,
    addChangeListener: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set: state => {
      // Stored first, so a listener that calls current() gets the new state. Setting the same
      // state again still notifies.
      current = state;
      listeners.forEach(listener => listener(state));
    },
    listenerCount: () => listeners.size,
  };
}
