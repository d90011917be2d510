/*
 * Holds the current scheme and a set of listeners in a closure; adding the same function twice
 * keeps it once.
 */
import type { ColorSchemeService, SystemColorScheme } from './types';

/** A colour scheme tests can change with `set`, which notifies the listeners. */
export function createMemoryColorScheme(initial: SystemColorScheme): ColorSchemeService & {
  set(scheme: SystemColorScheme): void;
  listenerCount(): number;
} {
  let current = initial;
  const listeners = new Set<(scheme: SystemColorScheme) => void>();
  return {
    get: () => current,
    addChangeListener: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set: scheme => {
      // Stored before the listeners run, so one that calls `get` already reads the new scheme.
      current = scheme;
      listeners.forEach(listener => listener(scheme));
    },
    listenerCount: () => listeners.size,
  };
}
