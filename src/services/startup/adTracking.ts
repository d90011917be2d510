import { appTracking } from '../../platform/appTracking';
import type { AppTrackingService, TrackingOutcome } from '../../platform/appTracking/types';

/** Asks the app-tracking question where the system has one; a failed request counts as denied. */
export async function requestAdTrackingPermission(
  service: AppTrackingService = appTracking,
): Promise<TrackingOutcome | undefined> {
  if (!service.supported) {
    return undefined;
  }
  try {
    return await service.request();
  } catch {
    return 'denied';
  }
}
