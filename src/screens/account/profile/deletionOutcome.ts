/** What the deletion requests answer, as far as the dialogs read it. */
export interface DeletionAnswerLike {
  user_info?: { status?: unknown; message?: unknown } | null;
}

/** Exact test: an answer whose `user_info.status` is the number 1. The text "1" is a refusal. */
export function isDeletionConfirmed(answer: DeletionAnswerLike | null | undefined): boolean {
  return !!answer && typeof answer.user_info === 'object' && answer.user_info !== null && answer.user_info.status === 1;
}

/** The backend's own words for the user, when it sent any. */
export function deletionMessage(answer: DeletionAnswerLike | null | undefined): string | undefined {
  const message = answer?.user_info?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** A rejection's `message` field; the request actions reject with bare texts, which have none. */
export function rejectionMessageField(rejection: unknown): string | undefined {
  if (typeof rejection === 'object' && rejection !== null && 'message' in rejection) {
    const message = (rejection as { message: unknown }).message;
    return typeof message === 'string' && message !== '' ? message : undefined;
  }
  return undefined;
}
