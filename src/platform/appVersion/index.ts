import DeviceInfo from 'react-native-device-info';

import type { AppVersionService } from './types';

/** The installed app's version as the store knows it (CFBundleShortVersionString, versionName). */
export const appVersion: AppVersionService = {
  version: () => DeviceInfo.getVersion(),
};
