import { Platform } from 'react-native';

import type { AppleSignInService } from './types';

// No native Sign in with Apple module is linked into this build: iOS offers the button, and the
// request itself reports that the service is missing.
export const appleSignIn: AppleSignInService = {
  isSupported: () => Platform.OS === 'ios',
  signIn: async () => {
    throw new Error('Sign in with Apple is not available in this build');
  },
};
