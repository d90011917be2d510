import type { CreateAnalyticsClient } from './types';

/** Analytics where the vendor's SDK cannot run: the client never starts, so nothing is ever sent. */
export const createUnavailableAnalyticsClient: CreateAnalyticsClient = () => ({
  start: () => Promise.reject(new Error('The analytics service is not available here')),
  identify: () => undefined,
  track: () => undefined,
});
