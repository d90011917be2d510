import BootSplash from 'react-native-bootsplash';

import type { BootSplashService } from './types';

/** The launch screen of react-native-bootsplash, which stays up until the app hides it. */
export const bootSplash: BootSplashService = {
  hide: options => BootSplash.hide({ fade: options.fade }),
};
