/*
 * Frozen options for the attribution service, with the key and app id taken from the app's config.
 */
import { APPSFLYER_DEV_KEY, APPSFLYER_IOS_APP_ID } from '../../config/config';
import type { AttributionOptions } from '../../platform/attribution/types';

export const ATTRIBUTION_OPTIONS: AttributionOptions = Object.freeze({
  devKey: APPSFLYER_DEV_KEY,
  isDebug: true,
  appId: APPSFLYER_IOS_APP_ID,
  onInstallConversionDataListener: true,
  onDeepLinkListener: true,
  timeToWaitForATTUserAuthorization: 60,
});
