/*
 * Defines the requests for deleting an account and for sending feedback. Each action pairs an
 * endpoint with its failure texts and a `send` function that makes the call through `apiClient`.
 * Deletion takes two of them in order: the first requests a code, the second hands back what the
 * user typed.
 */
import { apiClient } from '../apiClient';
import { ENDPOINTS } from '../endpoints';
import { createRequestAction, withQuery } from './requestAction';
import type { AnswerBody } from './requestAction';
import type { UserId } from './feedActions';

/** The deletion answers report their outcome in `user_info`: `status` 1 means done. */
export interface AccountDeletionAnswer extends AnswerBody {
  /**
   * Both the record and its `status` may be missing, and 1 may come as a number or as text, so
   * readers must allow for each.
   */
  user_info?: { status?: number | string; message?: string; [field: string]: unknown };
}

export interface DeleteAccountGetOtpArgs {
  userId: UserId;
}

export const deleteAccountGetOtp = createRequestAction<DeleteAccountGetOtpArgs, AccountDeletionAnswer>(
  ENDPOINTS.deleteAccountSendOTP,
  {
    texts: {
      answer: 'Failed to send account deletion code',
      thrown: 'An error occurred while sending account deletion code',
    },
    send: ({ userId }) => apiClient.get(withQuery(ENDPOINTS.deleteAccountSendOTP, [['userid', userId]])),
  },
);

export interface ConfirmDeleteOtpArgs {
  userId: UserId;
  /** The code the user typed. */
  userOtp: string;
}

export const confirmDeleteOtp = createRequestAction<ConfirmDeleteOtpArgs, AccountDeletionAnswer>(
  ENDPOINTS.deleteAccountVerifyOTP,
  {
    texts: {
      answer: 'Failed to verify account deletion code',
      thrown: 'An error occurred while verifying account deletion code',
    },
    // The code travels in the query string, under `userOtp`, while the id is spelled `userid`.
    send: ({ userId, userOtp }) =>
      apiClient.get(
        withQuery(ENDPOINTS.deleteAccountVerifyOTP, [
          ['userid', userId],
          ['userOtp', userOtp],
        ]),
      ),
  },
);

export interface PostFeedbackArgs {
  userId: UserId;
  /** The text as typed. */
  feedbackMessage: string;
}

export interface FeedbackAnswer extends AnswerBody {
  /** 1 (number or text) means sent. */
  status?: number | string;
}

export const postFeedback = createRequestAction<PostFeedbackArgs, FeedbackAnswer>(ENDPOINTS.shareFeedback, {
  texts: { answer: 'Failed to share feedback', thrown: 'An error occurred while sharing feedback' },
  // Unlike the deletion calls, this one posts a body, with the field names changed to `userid` and
  // `feedback_message`.
  send: ({ userId, feedbackMessage }) =>
    apiClient.post(ENDPOINTS.shareFeedback, {
      userid: userId,
      feedback_message: feedbackMessage,
    }),
});
