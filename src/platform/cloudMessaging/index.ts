import type { CloudMessagingService } from './types';
import { unavailableCloudMessaging } from './unavailableCloudMessaging';

export const cloudMessaging: CloudMessagingService = unavailableCloudMessaging;
