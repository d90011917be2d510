import BootSplash from 'react-native-bootsplash';

import type { BootSplashService } from './types';

/**
 * The launch screen of react-native-bootsplash, which stays up until the app hides it. A failure to hide it
 * (its native half missing or refusing) always arrives as a rejection, which the caller can catch.
 */
export const bootSplash: BootSplashService = {
  hide: async options => BootSplash.hide({ fade: options.fade }),
};
