import { Platform } from 'react-native';
import { PERMISSIONS, request } from 'react-native-permissions';

import type { AppTrackingService } from './types';

// Only iOS asks this question (App Tracking Transparency); elsewhere there is nothing to ask.
const supported = Platform.OS === 'ios';

export const appTracking: AppTrackingService = {
  supported,
  request: async () => (supported ? request(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY) : 'unavailable'),
};
