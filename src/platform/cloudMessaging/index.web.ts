import type { CloudMessagingService } from './types';
import { unavailableCloudMessaging } from './unavailableCloudMessaging';

// Background data messages need a vendor service worker, which this app does not ship for the browser.
export const cloudMessaging: CloudMessagingService = unavailableCloudMessaging;
