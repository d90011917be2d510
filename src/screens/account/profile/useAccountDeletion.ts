/*
 * Runs the account deletion as a sequence of dialogs and two backend requests, one that sends a
 * code and one that confirms it. Each request hides its dialog first, then puts its result into
 * the shared status message and shows the status dialog. From there Okay opens code entry if a
 * code was sent and the account is not yet deleted. A confirmed deletion is shown for two seconds,
 * then the sign-in ends.
 */
import { useCallback, useState } from 'react';

import { confirmDeleteOtp, deleteAccountGetOtp } from '../../../api/actions/accountActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { deletionMessage, isDeletionConfirmed, rejectionMessageField } from './deletionOutcome';
import { endSignIn } from '../../../store/endSignIn';

/**
 * 'otp-verification' is set only once the deletion is confirmed, not while the code is being
 * typed; it keeps Okay from opening code entry again.
 */
export type DeleteAccountDialogMode = 'otp-request' | 'error' | 'otp-verification';

export const DELETE_OTP_MAX_LENGTH = 10;

/** How long the confirmed deletion stays on screen before the sign-in ends. */
export const DELETION_SIGN_OUT_DELAY_MS = 2000;

export interface AccountDeletion {
  confirmVisible: boolean;
  statusVisible: boolean;
  codeVisible: boolean;
  codeText: string;
  statusMessage: string;
  dialogMode: DeleteAccountDialogMode;
  setCodeText: (text: string) => void;
  handleDeleteAccount: () => void;
  cancelConfirm: () => void;
  handleConfirmDelete: () => Promise<void>;
  handleStatusOkay: () => void;
  closeStatus: () => void;
  cancelCode: () => void;
  closeCode: () => void;
  handleConfirmOtp: () => Promise<void>;
}

/** The three deletion dialogs' state: confirmation, e-mailed code, status. */
export function useAccountDeletion(): AccountDeletion {
  const dispatch = useAppDispatch();
  const accountId = useAppSelector(state => state.auth.user?.id) ?? '';
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [statusVisible, setStatusVisible] = useState(false);
  const [codeVisible, setCodeVisible] = useState(false);
  const [codeText, setCodeText] = useState('');
  const [statusMessage, setStatusMessage] = useState('');
  // Stays true after a wrong code, so Okay on that error leads back to code entry for another try.
  // A failed code request and the end of the sign-in set it to false.
  const [codeSent, setCodeSent] = useState(false);
  const [dialogMode, setDialogMode] = useState<DeleteAccountDialogMode>('otp-request');

  const handleDeleteAccount = useCallback(() => setConfirmVisible(true), []);
  const cancelConfirm = useCallback(() => setConfirmVisible(false), []);

  const handleConfirmDelete = useCallback(async () => {
    setConfirmVisible(false);
    try {
      // `unwrap` turns a rejected action into a thrown value; without it a failure would arrive as
      // an ordinary result and skip the catch.
      const answer = await dispatch(deleteAccountGetOtp({ userId: accountId })).unwrap();
      if (isDeletionConfirmed(answer)) {
        setStatusMessage(deletionMessage(answer) ?? 'OTP has been sent to your registered email.');
        setCodeSent(true);
        setDialogMode('otp-request');
      } else {
        setStatusMessage(deletionMessage(answer) ?? 'Error occurred while sending OTP.');
        setCodeSent(false);
        setDialogMode('error');
      }
    } catch (rejection) {
      setStatusMessage(rejectionMessageField(rejection) ?? 'Failed to send OTP. Please try again.');
      setCodeSent(false);
      setDialogMode('error');
    }
    // Reached after success, refusal and failure alike, once the message is set.
    setStatusVisible(true);
  }, [dispatch, accountId]);

  const handleStatusOkay = useCallback(() => {
    setStatusVisible(false);
    // Example: a refused code gives mode 'error' with `codeSent` still true, so code entry opens
    // with an empty field. A failed code request gives 'error' with false, and the dialog just
    // closes.
    if (dialogMode !== 'otp-verification' && codeSent) {
      setCodeText('');
      setCodeVisible(true);
    }
  }, [dialogMode, codeSent]);

  const closeStatus = useCallback(() => setStatusVisible(false), []);

  const cancelCode = useCallback(() => {
    setCodeVisible(false);
    setCodeText('');
  }, []);
  const closeCode = useCallback(() => setCodeVisible(false), []);

  const handleConfirmOtp = useCallback(async () => {
    // Nothing typed: the press is ignored and the dialog stays as it is.
    if (codeText === '') {
      return;
    }
    // Only blanks typed: no request is sent and code entry stays open beneath the message. Okay
    // then empties the field.
    if (codeText.trim() === '') {
      setStatusMessage('Please enter the OTP.');
      setStatusVisible(true);
      return;
    }
    setCodeVisible(false);
    try {
      // Sent as typed: the backend decides what a blank in a code means.
      const answer = await dispatch(confirmDeleteOtp({ userId: accountId, userOtp: codeText })).unwrap();
      if (isDeletionConfirmed(answer)) {
        setStatusMessage(deletionMessage(answer) ?? 'Account deleted successfully.');
        setDialogMode('otp-verification');
        setStatusVisible(true);
        // Never cancelled: leaving the tab or closing the dialog early still ends the sign-in.
        setTimeout(() => {
          // Repeats what Okay may already have done; setting false twice is harmless.
          setStatusVisible(false);
          setCodeText('');
          setCodeSent(false);
          endSignIn(dispatch);
        }, DELETION_SIGN_OUT_DELAY_MS);
      } else {
        setStatusMessage(deletionMessage(answer) ?? 'Invalid OTP. Please try again.');
        setDialogMode('error');
        setStatusVisible(true);
      }
    } catch (rejection) {
      setStatusMessage(rejectionMessageField(rejection) ?? 'Failed to verify OTP. Please try again.');
      setDialogMode('error');
      setStatusVisible(true);
    }
  }, [dispatch, accountId, codeText]);

  return {
    confirmVisible,
    statusVisible,
    codeVisible,
    codeText,
    statusMessage,
    dialogMode,
    setCodeText,
    handleDeleteAccount,
    cancelConfirm,
    handleConfirmDelete,
    handleStatusOkay,
    closeStatus,
    cancelCode,
    closeCode,
    handleConfirmOtp,
  };
}
