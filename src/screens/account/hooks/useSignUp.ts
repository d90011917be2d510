/*
 * Holds the sign-up form's state and submits it. One validator, `signUpFormError`, serves both
 * `isValid` and the submit, so the two cannot disagree about the same values. A successful request
 * stores the returned user, marks the first launch complete and reports the new account, in that
 * order; a failure only sets `error`, without a toast.
 */
import { useCallback, useState } from 'react';

import { signUpUser } from '../../../api/actions/authActions';
import { useAppDispatch } from '../../../store/hooks';
import { setFirstLaunchComplete, setUser } from '../../../store/slices/userSlice';
import { reportAccountCreated } from '../accountCreated';
import { failureText } from '../failureText';
import { signUpFormError } from '../validation';

export interface UseSignUp {
  firstName: string;
  email: string;
  password: string;
  confirmPassword: string;
  isLoading: boolean;
  error: string | null;
  setFirstName: (value: string) => void;
  setEmail: (value: string) => void;
  setPassword: (value: string) => void;
  setConfirmPassword: (value: string) => void;
  setError: (error: string | null) => void;
  handleSignUp: () => Promise<void>;
  isValid: () => boolean;
}

export function useSignUp(): UseSignUp {
  const dispatch = useAppDispatch();
  const [firstName, setFirstName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const isValid = useCallback(
    () => signUpFormError({ firstName, email, password, confirmPassword }) === null,
    [firstName, email, password, confirmPassword],
  );

  const handleSignUp = useCallback(async () => {
    // Checked again here because callers may submit without asking `isValid`. The early return
    // comes before `isLoading` is raised, so nothing has to be undone.
    const problem = signUpFormError({ firstName, email, password, confirmPassword });
    if (problem !== null) {
      setError(problem);
      return;
    }
    setIsLoading(true);
    setError(null);
    try {
      const userInfo = await dispatch(signUpUser({ firstName, email, password })).unwrap();
      dispatch(setUser({ userInfo, loginType: 'email' }));
      dispatch(setFirstLaunchComplete());
      const id = userInfo.id;
      // An id of 0 still counts and is reported as "0"; only undefined, null or an empty text
      // falls back to the e-mail.
      reportAccountCreated(id !== undefined && id !== null && id !== '' ? String(id) : email, 'Email');
    } catch (failure) {
      const text = failureText(failure);
      // Only the failure's text: an error object could carry the request with the password in it.
      console.log('Sign up error:', text ?? 'unknown failure');
      setError(text ?? 'An unexpected error occurred during sign up.');
    } finally {
      // Runs after success and failure alike, so the form cannot stay in its loading state.
      setIsLoading(false);
    }
  }, [dispatch, firstName, email, password, confirmPassword]);

  return {
    firstName,
    email,
    password,
    confirmPassword,
    isLoading,
    error,
    setFirstName,
    setEmail,
    setPassword,
    setConfirmPassword,
    setError,
    handleSignUp,
    isValid,
  };
}
