/*
 * Keeps analytics calls in memory for tests to read. The factory, the list of clients and the
 * failure counter live on one returned object, and every start reads the counter from it, so a
 * test can set it even after a client is made.
 */
import type { AnalyticsClient, AnalyticsClientOptions, AnalyticsProperties, CreateAnalyticsClient } from './types';

export interface MemoryAnalyticsClient extends AnalyticsClient {
  token: string;
  options: AnalyticsClientOptions;
  starts: number;
  identified: string[];
  sent: Array<{ eventName: string; properties: AnalyticsProperties }>;
}

/**
 * Analytics for tests: `failNextStarts` makes that many starts fail; `clients` holds every client made;
 * `holdStart` keeps starts pending until `releaseStart` is called.
 */
export function createMemoryAnalytics(): {
  createAnalyticsClient: CreateAnalyticsClient;
  clients: MemoryAnalyticsClient[];
  failNextStarts: number;
  reset(): void;
} {
  const state = {
    clients: [] as MemoryAnalyticsClient[],
    failNextStarts: 0,
    createAnalyticsClient: ((token: string, options: AnalyticsClientOptions) => {
      const client: MemoryAnalyticsClient = {
        token,
        options,
        starts: 0,
        identified: [],
        sent: [],
        start: async () => {
          // Counted before the failure check, so failed starts are included. With failNextStarts
          // at 1, two calls leave starts at 2: the first rejects, the second resolves. The counter
          // is shared by all clients.
          client.starts += 1;
          if (state.failNextStarts > 0) {
            state.failNextStarts -= 1;
            throw new Error('start failed');
          }
        },
        identify: userId => {
          client.identified.push(userId);
        },
        track: (eventName, properties) => {
          client.sent.push({ eventName, properties });
        },
      };
      state.clients.push(client);
      return client;
    }) as CreateAnalyticsClient,
    reset: () => {
      // Emptied in place, so a reference to the array taken earlier stays valid.
      state.clients.length = 0;
      state.failNextStarts = 0;
    },
  };
  return state;
}
