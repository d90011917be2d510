import { answerMessage, isRefusedStatus, withoutFinalStop } from '../../../api/actions/changeAnswer';
import type { CreatePlaylistAnswer } from '../../../api/actions/playlistsActions';
import { isRecord } from '../../../store/normalisers/reading';
import type { OperationOutcome } from '../playlists/playlistOperationOutcome';
import { PICKER_TEXTS } from './pickerTexts';

/** One toast as the picker shows it: refusals of adds and edits come as success toasts titled "Oops". */
export interface PickerToast {
  type: 'success' | 'error';
  title: string;
  text: string;
}

function asAnswer(body: unknown): CreatePlaylistAnswer | undefined {
  return isRecord(body) ? (body as CreatePlaylistAnswer) : undefined;
}

/** Whether a passing answer still refuses the change. */
export function isRefusedAnswer(body: unknown): boolean {
  return isRefusedStatus(asAnswer(body)?.status);
}

/** The text of an answered add: the answer's own message, else the standard one, less one final full stop. */
export function addedMessage(body: unknown): string {
  return withoutFinalStop(answerMessage(asAnswer(body)) ?? PICKER_TEXTS.added);
}

/** An answered add (accepted or refused) from a tile; either way the screen goes back. */
export function tileAddToast(body: unknown): PickerToast {
  return { type: 'success', title: isRefusedAnswer(body) ? PICKER_TEXTS.oops : PICKER_TEXTS.success, text: addedMessage(body) };
}

/** The episode added to a playlist just made for it. */
export function newPlaylistAddToast(body: unknown): PickerToast {
  return isRefusedAnswer(body)
    ? { type: 'success', title: PICKER_TEXTS.oops, text: addedMessage(body) }
    : { type: 'success', title: PICKER_TEXTS.success, text: PICKER_TEXTS.createdAndAdded };
}

/** The id of a playlist just made, as text; null when the answer gives none that can be used (absent, "", 0, "0"). */
function newPlaylistId(body: unknown): string | null {
  const id = asAnswer(body)?.playlist_id;
  if (typeof id === 'string') {
    return id.trim() === '' || id.trim() === '0' ? null : id;
  }
  return typeof id === 'number' && Number.isFinite(id) && id !== 0 ? String(id) : null;
}

/**
 * What a fulfilled creation allows: the add into the new playlist, or a stop with the error toast's text (the
 * answer's own message first, when it has one).
 */
export function creationResult(body: unknown): { playlistId: string } | { stopText: string } {
  const message = answerMessage(asAnswer(body));
  if (isRefusedAnswer(body)) {
    return { stopText: message ?? PICKER_TEXTS.createRefused };
  }
  const playlistId = newPlaylistId(body);
  return playlistId === null ? { stopText: message ?? PICKER_TEXTS.noPlaylistId } : { playlistId };
}

/**
 * The toast of a rename or deletion on this screen: a failure is an error toast, a refusal a success toast, both
 * titled "Oops"; the text is the one the outcome gives.
 */
export function operationToast(outcome: OperationOutcome): PickerToast {
  switch (outcome.kind) {
    case 'rejected':
      return { type: 'error', title: PICKER_TEXTS.oops, text: outcome.text };
    case 'refused':
      return { type: 'success', title: PICKER_TEXTS.oops, text: outcome.text };
    default:
      return { type: 'success', title: PICKER_TEXTS.success, text: outcome.text };
  }
}
