/*
 * Reports the version built into the bundle as the app's version.
 */
import { BUILD_VERSION } from './buildVersion';
import type { AppVersionService } from './types';

export const appVersion: AppVersionService = {
  version: () => BUILD_VERSION,
};
