import { Platform } from 'react-native';
import SpInAppUpdates, { IAUUpdateKind } from 'sp-react-native-in-app-updates';

import type { InAppUpdateClientOptions, InAppUpdateService } from './types';

/**
 * The stores' update check through sp-react-native-in-app-updates: Google Play's in-app updates on Android,
 * the App Store's listing and the library's upgrade alert on iOS.
 */
export function createInAppUpdateClient(options: InAppUpdateClientOptions): InAppUpdateService {
  const client = new SpInAppUpdates(options.debug);
  return {
    // An answer without a clear yes is no update: the store's listing may be missing or malformed.
    needsUpdate: async () => (await client.checkNeedsUpdate())?.shouldUpdate === true,
    startUpdate: async prompt =>
      client.startUpdate(
        Platform.OS === 'android'
          ? { updateType: IAUUpdateKind.IMMEDIATE }
          : {
              title: prompt.title,
              message: prompt.message,
              buttonUpgradeText: prompt.updateButton,
              buttonCancelText: prompt.cancelButton,
              forceUpgrade: prompt.forced,
            },
      ),
  };
}

export const inAppUpdate: InAppUpdateService = createInAppUpdateClient({ debug: false });
