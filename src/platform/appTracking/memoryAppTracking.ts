/*
 * Builds a tracking service with a scripted answer: request resolves with the given outcome, or
 * rejects when that is an Error.
 */
import type { AppTrackingService, TrackingOutcome } from './types';

export function createMemoryAppTracking(outcome: TrackingOutcome | Error, supported = true): AppTrackingService {
  return {
    supported,
    request: async () => {
      if (outcome instanceof Error) {
        throw outcome;
      }
      return outcome;
    },
  };
}
