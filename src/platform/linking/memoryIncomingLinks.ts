/*
 * Keeps the launch address and the listeners in memory, so a test can play the system's part.
 */
import type { IncomingLinks, URLListener } from './types';

/** Incoming links for tests: set `initialURL`, `failInitial`, `appOrigin`, and `open` a link while the app runs. */
export function createMemoryIncomingLinks(): IncomingLinks & {
  appOrigin: string | null;
  initialURL: string | null;
  failInitial: boolean;
  open(url: string): void;
  listenerCount(): number;
} {
  // As a set, it holds a function added twice only once, and the first removal drops it.
  const listeners = new Set<URLListener>();
  // The methods read their state through this object, so values a test assigns later take effect
  // on the next call.
  const double = {
    appOrigin: null as string | null,
    initialURL: null as string | null,
    failInitial: false,
    getInitialURL: async () => {
      if (double.failInitial) {
        throw new Error('launch address unavailable');
      }
      return double.initialURL;
    },
    addURLListener: (listener: URLListener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    open: (url: string) => {
      for (const listener of listeners) {
        listener(url);
      }
    },
    listenerCount: () => listeners.size,
  };
  return double;
}
