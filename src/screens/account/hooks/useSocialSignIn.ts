import { useCallback } from 'react';

import type { SocialLoginResult } from '../socialSignIn';
import { useLogin } from './useLogin';
import type { UseSocial } from './useSocial';
import { useSocial } from './useSocial';

/**
 * Google and Apple sign-in whose results go on to `socialLogin` without being awaited: the screen that
 * started them may be gone (stacks swapped) by the time the provider answers.
 */
export function useSocialSignIn(): UseSocial {
  const { socialLogin } = useLogin();
  const onResult = useCallback(
    (result: SocialLoginResult) => {
      socialLogin(result);
    },
    [socialLogin],
  );
  return useSocial({ onResult });
}
