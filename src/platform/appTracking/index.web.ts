/*
 * Answers each tracking request with 'unavailable' and asks nothing.
 */
import type { AppTrackingService } from './types';

export const appTracking: AppTrackingService = {
  supported: false,
  request: async () => 'unavailable',
};
