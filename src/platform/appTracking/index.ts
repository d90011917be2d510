import type { AppTrackingService } from './types';

// Only iOS asks this question, through a module this build does not link; iOS reports it unavailable.
export const appTracking: AppTrackingService = {
  supported: false,
  request: async () => 'unavailable',
};
