/*
 * Binds the platform's Google and Apple sign-in to the shared sign-in functions and hands each
 * outcome to the optional `onResult`. Callers read the outcome there, because the returned
 * promises carry no value.
 */
import { useCallback } from 'react';

import { appleSignIn } from '../../../platform/appleSignIn';
import { googleSignIn } from '../../../platform/googleSignIn';
import { systemAlert } from '../../../platform/systemAlert';
import type { SocialLoginResult } from '../socialSignIn';
import { signInWithApple, signInWithGoogle } from '../socialSignIn';

export interface UseSocialOptions {
  onResult?: (result: SocialLoginResult) => void;
}

export interface UseSocial {
  handleGoogleLogin: () => Promise<void>;
  handleAppleLogin: () => Promise<void>;
}

/**
 * Only the title is passed; for the unsupported-device message the alert then shows a single OK
 * button and cannot be cancelled.
 */
function showAlert(title: string): void {
  systemAlert.alert(title);
}

/** Google and Apple sign-in; each call reports exactly one result to `onResult`, then resolves. */
export function useSocial(options: UseSocialOptions = {}): UseSocial {
  const { onResult } = options;

  const handleGoogleLogin = useCallback(async () => {
    // The callback's own return value is not awaited.
    const result = await signInWithGoogle(googleSignIn);
    onResult?.(result);
  }, [onResult]);

  const handleAppleLogin = useCallback(async () => {
    const result = await signInWithApple(appleSignIn, showAlert);
    onResult?.(result);
  }, [onResult]);

  return { handleGoogleLogin, handleAppleLogin };
}
