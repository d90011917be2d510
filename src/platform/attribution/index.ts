import appsFlyer from 'react-native-appsflyer';

import type { AttributionService } from './types';
import { unavailableAttribution } from './unavailableAttribution';

/**
 * AppsFlyer's SDK. It stays off while the dev key (APPSFLYER_DEV_KEY) is blank: starting then succeeds
 * quietly, nothing is sent and no listener is added.
 */
export function createAppsFlyerAttribution(): AttributionService {
  let started = false;
  return {
    initSdk: async options => {
      if (options.devKey.trim() === '') {
        return;
      }
      started = true;
      await appsFlyer.initSdk({
        devKey: options.devKey,
        isDebug: options.isDebug,
        appId: options.appId,
        onInstallConversionDataListener: options.onInstallConversionDataListener,
        onDeepLinkListener: options.onDeepLinkListener,
        timeToWaitForATTUserAuthorization: options.timeToWaitForATTUserAuthorization,
      });
    },
    onInstallConversionData: listener =>
      started ? appsFlyer.onInstallConversionData(listener) : unavailableAttribution.onInstallConversionData(listener),
    onDeepLink: listener => (started ? appsFlyer.onDeepLink(listener) : unavailableAttribution.onDeepLink(listener)),
  };
}

export const attribution: AttributionService = createAppsFlyerAttribution();
