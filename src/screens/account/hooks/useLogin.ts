/*
 * Holds the sign-in form's state and offers three ways in: e-mail and password, the result of a
 * social provider, or a guest session. The two account paths unwrap a dispatched thunk, so a
 * rejected request throws into the local catch, which raises a toast and sets `error`. Each path
 * dispatches `setFirstLaunchComplete` as its last step, so a failure earlier on leaves that flag
 * alone.
 */
import { useCallback, useState } from 'react';

import { loginUser, socialLoginUser } from '../../../api/actions/authActions';
import { storeAuthToken } from '../../../api/tokenStore';
import { showError } from '../../../components/toast/toast';
import { GUEST_TOKEN } from '../../../config/config';
import { accountSourceOf } from '../../../services/analytics/analytics';
import { useAppDispatch } from '../../../store/hooks';
import { setGuestUser } from '../../../store/slices/authSlice';
import { setFirstLaunchComplete } from '../../../store/slices/userSlice';
import { reportAccountCreated } from '../accountCreated';
import { failureText } from '../failureText';
import { GUEST_USER } from '../guestUser';
import { emailClaim } from '../jwtClaims';
import type { SocialLoginResult, SocialLoginUser } from '../socialSignIn';
import { isLoginFormValid, loginFormError } from '../validation';

export interface UseLogin {
  email: string;
  password: string;
  error: string | null;
  setEmail: (email: string) => void;
  setPassword: (password: string) => void;
  setError: (error: string | null) => void;
  isValid: () => boolean;
  login: () => Promise<void>;
  socialLogin: (result: SocialLoginResult) => Promise<void>;
  guestLogin: () => Promise<void>;
}

/** Apple gives the e-mail only on the first authorisation; later ones carry it in the identity token. */
function withAppleTokenEmail(result: SocialLoginResult): SocialLoginUser | undefined {
  const user = result.user;
  // Only an Apple user with a token and no e-mail goes further; a Google user comes back
  // unchanged.
  if (!user || result.provider !== 'apple' || !user.idToken || user.email) {
    return user;
  }
  const email = emailClaim(user.idToken);
  return email === undefined ? user : { ...user, email, name: email.split('@')[0] };
}

export function useLogin(): UseLogin {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);

  const isValid = useCallback(() => isLoginFormValid(email, password), [email, password]);

  const login = useCallback(async () => {
    setError(null);
    try {
      const problem = loginFormError(email, password);
      if (problem !== null) {
        // Thrown inside the try so that a form problem takes the same toast and `error` route as a
        // rejected request, before anything is sent.
        throw new Error(problem);
      }
      await dispatch(loginUser({ email, password })).unwrap();
      dispatch(setFirstLaunchComplete());
    } catch (failure) {
      const message = failureText(failure) ?? 'Invalid credentials.';
      showError('Login Failed', message);
      setError(message);
    }
  }, [dispatch, email, password]);

  const socialLogin = useCallback(
    async (result: SocialLoginResult) => {
      setError(null);
      try {
        const user = withAppleTokenEmail(result);
        // An incomplete or unsuccessful result ends here quietly, with `error` still null from the
        // reset above.
        if (!result.success || !user || !user.email || !result.provider) {
          return;
        }
        const userEmail = user.email;
        await dispatch(
          socialLoginUser({ name: user.name ?? '', email: userEmail, provider: result.provider, idToken: user.idToken }),
        ).unwrap();
        // Stands after `unwrap`, so a rejected login reports nothing.
        reportAccountCreated(userEmail, accountSourceOf(result.provider));
        dispatch(setFirstLaunchComplete());
      } catch (failure) {
        showError('Login Failed!');
        setError(failureText(failure) ?? 'Login failed');
      }
    },
    [dispatch],
  );

  const guestLogin = useCallback(async () => {
    try {
      // The token goes in first, so the guest's first requests already carry it.
      if (GUEST_TOKEN) {
        // Awaited so that a failed write reaches the catch before any guest user is set.
        await storeAuthToken(GUEST_TOKEN);
      }
      dispatch(setGuestUser(GUEST_USER));
      dispatch(setFirstLaunchComplete());
    } catch {
      showError('Guest Login Failed', 'Unable to continue as guest');
    }
  }, [dispatch]);

  return { email, password, error, setEmail, setPassword, setError, isValid, login, socialLogin, guestLogin };
}
