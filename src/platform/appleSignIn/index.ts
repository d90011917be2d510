import { appleAuth } from '@invertase/react-native-apple-authentication';
import { Platform } from 'react-native';

import type { AppleScope, AppleSignInService } from './types';

const SCOPES: Record<AppleScope, number> = {
  email: appleAuth.Scope.EMAIL,
  fullName: appleAuth.Scope.FULL_NAME,
};

/** Sign in with Apple through @invertase/react-native-apple-authentication (iOS 13 and later). */
export const appleSignIn: AppleSignInService = {
  isSupported: () => Platform.OS === 'ios' && appleAuth.isSupported,
  signIn: async scopes => {
    const credential = await appleAuth.performRequest({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: scopes.map(scope => SCOPES[scope]),
    });
    return {
      user: credential.user,
      ...(credential.fullName ? { fullName: { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName } } : {}),
      ...(credential.email !== undefined ? { email: credential.email } : {}),
      ...(credential.identityToken !== undefined ? { identityToken: credential.identityToken } : {}),
    };
  },
};
