/*
 * Holds the state of a three-step password reset: request a code by e-mail, verify it, set a new
 * password. Each action validates its own input first, then passes a request to the shared send,
 * which dispatches forgotPassword and records any failure in error. requestOtp and verifyOtp move
 * currentStep forward on success, while resetPassword leaves the step alone and reports through
 * its result. The e-mail and code are kept across steps because the later requests send them
 * again.
 */
import { useCallback, useState } from 'react';

import { forgotPassword } from '../../../api/actions/authActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { failureText } from '../failureText';
import { newPasswordErrorKey, resetEmailErrorKey, resetOtpErrorKey } from '../validation';

export const ForgotPasswordStep = {
  EMAIL: 'email',
  OTP: 'otp',
  NEW_PASSWORD: 'newPassword',
} as const;

/**
 * Shares its name with the object above and resolves to the union of its values: 'email' | 'otp' |
 * 'newPassword'.
 */
export type ForgotPasswordStep = (typeof ForgotPasswordStep)[keyof typeof ForgotPasswordStep];

/**
 * Taken from the action itself, so a change to its arguments shows up here as a type error.
 */
type ForgotPasswordArgs = Parameters<typeof forgotPassword>[0];

export interface UseForgotPassword {
  email: string;
  otp: string;
  newPassword: string;
  confirmNewPassword: string;
  /**
   * Holds either a key, such as 'common.error' or what the validators return, or plain text, such
   * as 'Invalid OTP' or a message from the failed request. Whoever displays it has to cope with
   * both.
   */
  error: string | null;
  currentStep: ForgotPasswordStep;
  /**
   * Comes from the auth slice rather than this hook, so other work that sets the same flag shows
   * here too.
   */
  isLoading: boolean;
  setEmail: (value: string) => void;
  setOtp: (value: string) => void;
  setNewPassword: (value: string) => void;
  setConfirmNewPassword: (value: string) => void;
  setError: (error: string | null) => void;
  /**
   * Sets the step directly: nothing is validated, and the fields and error stay as they are.
   */
  setCurrentStep: (step: ForgotPasswordStep) => void;
  validateEmail: () => boolean;
  validateOtp: () => boolean;
  validateNewPassword: () => boolean;
  isValid: () => boolean;
  /**
   * Resolves without a value on failure as well; the outcome is read from error and currentStep.
   */
  requestOtp: () => Promise<void>;
  verifyOtp: () => Promise<void>;
  /** Resolves true when the reset request was fulfilled. */
  resetPassword: () => Promise<boolean>;
}

export function useForgotPassword(): UseForgotPassword {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector(state => state.auth.isLoading);
  const [email, setEmail] = useState('');
  const [otp, setOtp] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmNewPassword, setConfirmNewPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [currentStep, setCurrentStep] = useState<ForgotPasswordStep>(ForgotPasswordStep.EMAIL);

  const validateEmail = useCallback(() => resetEmailErrorKey(email) === null, [email]);
  const validateOtp = useCallback(() => resetOtpErrorKey(otp) === null, [otp]);
  const validateNewPassword = useCallback(
    () => newPasswordErrorKey(newPassword, confirmNewPassword) === null,
    [newPassword, confirmNewPassword],
  );
  // Judges the current step's fields only, without touching error, so it can be called during
  // render.
  const isValid = useCallback(() => {
    if (currentStep === ForgotPasswordStep.EMAIL) {
      return validateEmail();
    }
    return currentStep === ForgotPasswordStep.OTP ? validateOtp() : validateNewPassword();
  }, [currentStep, validateEmail, validateOtp, validateNewPassword]);

  /** Sends one step; true when fulfilled, else the error is held. Codes and passwords are never logged. */
  const send = useCallback(
    async (args: ForgotPasswordArgs, fallback: string, logLabel: string): Promise<boolean> => {
      // Clears the previous message at once, so it does not stay visible while the new request
      // runs.
      setError(null);
      try {
        const outcome = await dispatch(forgotPassword(args));
        // A dispatched async thunk resolves even when it was rejected, so failure shows in the
        // action's type and not as an exception; the catch below is for anything thrown outside
        // that path.
        if (forgotPassword.fulfilled.match(outcome)) {
          setError(null);
          return true;
        }
        // The most specific text wins: the rejection payload, then the thunk's error, then the
        // step's own fallback.
        setError(failureText(outcome.payload) ?? failureText(outcome.error) ?? fallback);
        return false;
      } catch (failure) {
        console.log(logLabel, failureText(failure) ?? 'unknown failure');
        setError('common.error');
        return false;
      }
    },
    [dispatch],
  );

  const requestOtp = useCallback(async () => {
    // Invalid input ends here with its key in error, and no request is sent.
    const problem = resetEmailErrorKey(email);
    if (problem !== null) {
      setError(problem);
      return;
    }
    if (await send({ action: 'request-otp', userMail: email }, 'Failed to send OTP', 'Request OTP error:')) {
      setCurrentStep(ForgotPasswordStep.OTP);
    }
  }, [email, send]);

  const verifyOtp = useCallback(async () => {
    const problem = resetOtpErrorKey(otp);
    if (problem !== null) {
      setError(problem);
      return;
    }
    // With a refused code send returns false, the step stays at OTP and the user can correct the
    // entry.
    if (await send({ action: 'verify-otp', userMail: email, userOtp: otp }, 'Invalid OTP', 'Verify OTP error:')) {
      setCurrentStep(ForgotPasswordStep.NEW_PASSWORD);
    }
  }, [email, otp, send]);

  // Does not change currentStep; the caller decides where to go from the boolean. False covers
  // both invalid input and a failed request, with the reason in error.
  const resetPassword = useCallback(async () => {
    const problem = newPasswordErrorKey(newPassword, confirmNewPassword);
    if (problem !== null) {
      setError(problem);
      return false;
    }
    // The verified code goes along, so the backend can tie the new password to it.
    return send(
      { action: 'forgot-password', userMail: email, userOtp: otp, resetPassword: newPassword },
      'Failed to reset password',
      'Reset password error:',
    );
  }, [email, otp, newPassword, confirmNewPassword, send]);

  return {
    email,
    otp,
    newPassword,
    confirmNewPassword,
    error,
    currentStep,
    isLoading,
    setEmail,
    setOtp,
    setNewPassword,
    setConfirmNewPassword,
    setError,
    setCurrentStep,
    validateEmail,
    validateOtp,
    validateNewPassword,
    isValid,
    requestOtp,
    verifyOtp,
    resetPassword,
  };
}
