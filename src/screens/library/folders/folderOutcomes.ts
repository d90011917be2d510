import type { ChangeAnswer } from '../../../api/actions/playlistsActions';

/** The backend's way of refusing a change inside a passing answer. */
export function isRefusedStatus(status: unknown): boolean {
  return status === 0 || status === '0';
}

/** The answer's own message when it carries one. */
export function answerMessage(answer: ChangeAnswer | undefined): string | undefined {
  const message = answer?.messaage;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** One final full stop dropped, as the add-to-folder toasts show the backend's message. */
export function withoutFinalStop(text: string): string {
  return text.endsWith('.') ? text.slice(0, -1) : text;
}
