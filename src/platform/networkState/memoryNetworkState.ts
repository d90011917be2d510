/*
 * A network monitor driven by hand: `set` changes the lasting state and notifies listeners, while
 * `answerFetchWith` scripts a single fetch without touching either.
 */
import type { NetworkState, NetworkStateListener, NetworkStateMonitor } from './types';

export type MemoryNetworkState = NetworkStateMonitor & {
  /** Changes the state and tells every listener. */
  set(state: NetworkState): void;
  /** Makes the next `fetch` answer with this, or fail with an error. */
  answerFetchWith(answer: NetworkState | Error): void;
  listenerCount(): number;
};

export function createMemoryNetworkState(initial: NetworkState = { isConnected: true }): MemoryNetworkState {
  let state = initial;
  let nextAnswer: NetworkState | Error | null = null;
  const listeners = new Set<NetworkStateListener>();
  return {
    fetch: async () => {
      // The scripted answer is used once and cleared before a possible throw, so the fetch after a
      // failure gives `state` again.
      const answer = nextAnswer ?? state;
      nextAnswer = null;
      if (answer instanceof Error) {
        throw answer;
      }
      return answer;
    },
    subscribe: listener => {
      // A set, so the same function subscribed twice is called once, and one removal stops it.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set: next => {
      // Stored first, so a listener that fetches sees the new state.
      state = next;
      listeners.forEach(listener => listener(next));
    },
    answerFetchWith: answer => {
      nextAnswer = answer;
    },
    listenerCount: () => listeners.size,
  };
}
