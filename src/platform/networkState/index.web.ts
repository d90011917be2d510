/*
 * Answers from `navigator.onLine` and follows the window's online and offline events.
 */
import type { NetworkStateMonitor } from './types';

const current = () => ({ isConnected: navigator.onLine });

export const networkState: NetworkStateMonitor = {
  fetch: async () => current(),
  subscribe: listener => {
    // One function per subscription: removal works only with the same reference that was added.
    const notify = () => listener(current());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
};
