import { isRecord } from '../../store/normalisers/reading';

/*
 * Folder and playlist changes may be refused inside a passing answer; the screens that made the change read
 * the answer with these.
 */

/** The backend's way of refusing a change inside a passing answer: `status` "0", or 0 as a number. */
export function isRefusedStatus(status: unknown): boolean {
  return status === 0 || status === '0';
}

/** The answer's own message when it carries one (the backend spells the field `messaage`). */
export function answerMessage(answer: unknown): string | undefined {
  const message = isRecord(answer) ? answer.messaage : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** One final full stop dropped, as the toasts of adds to a folder or a playlist show the backend's message. */
export function withoutFinalStop(text: string): string {
  return text.endsWith('.') ? text.slice(0, -1) : text;
}
