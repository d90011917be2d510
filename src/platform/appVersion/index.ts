import { BUILD_VERSION } from './buildVersion';
import type { AppVersionService } from './types';

// Until a device-information module is linked, the installed version is the one the bundle was built as.
export const appVersion: AppVersionService = {
  version: () => BUILD_VERSION,
};
