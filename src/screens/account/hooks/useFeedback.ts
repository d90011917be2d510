import { useCallback, useState } from 'react';

import { postFeedback } from '../../../api/actions/accountActions';
import { showError, showSuccess } from '../../../components/toast/toast';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { feedbackMessage, isFeedbackAccepted } from '../feedback/feedbackOutcome';

export interface FeedbackForm {
  message: string;
  setMessage: (message: string) => void;
  /** A message of blanks only cannot be sent. */
  canSend: boolean;
  handleSendPress: () => Promise<void>;
}

/** The feedback message and its sending; the message stays in the field when sending fails. */
export function useFeedback(): FeedbackForm {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(state => state.auth.user?.id);
  const [message, setMessage] = useState('');

  const handleSendPress = useCallback(async () => {
    // The message goes as typed, surrounding blanks included.
    const outcome = await dispatch(postFeedback({ userId: userId ?? '', feedbackMessage: message }));
    const payload: unknown = outcome.payload;
    if (isFeedbackAccepted(payload)) {
      setMessage('');
      showSuccess('Success', feedbackMessage(payload));
      return;
    }
    showError('Error', feedbackMessage(payload) ?? 'Something went wrong');
  }, [dispatch, message, userId]);

  return { message, setMessage, canSend: message.trim() !== '', handleSendPress };
}
