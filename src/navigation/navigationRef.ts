import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList } from './routes';

/**
 * The root navigation container, for code that lives outside every screen (the mini player).
 * It holds nothing until the container has mounted: check `isReady()` before reading or navigating.
 */
export const navigationRef = createNavigationContainerRef<AppParamList>();
