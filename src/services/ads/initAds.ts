import { Platform } from 'react-native';

import { ads } from '../../platform/ads';
import { requestAdTrackingPermission } from '../startup/adTracking';

/** Gathers consent (showing the form when it is required) and starts the ads service; never rejects. */
export async function initAds(): Promise<void> {
  try {
    const consent = await ads.requestConsentInfoUpdate();
    if (consent.isConsentFormAvailable && consent.status === 'REQUIRED') {
      await ads.showConsentForm();
    }
    if (Platform.OS === 'ios') {
      await requestAdTrackingPermission();
    }
    await ads.initialize();
  } catch (error) {
    console.warn('Ad Initialization Error:', error);
  }
}
