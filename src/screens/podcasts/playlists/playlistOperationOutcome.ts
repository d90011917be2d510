import { answerMessage, isRefusedStatus } from '../../../api/actions/changeAnswer';
import { PLAYLIST_GRID_TEXTS } from '../catalogueTexts';
import { isRecord } from '../../../store/normalisers/reading';

export type PlaylistOperation = 'update' | 'delete';

/** How a rename or deletion ended, as the one toast that reports it says. */
export interface OperationOutcome {
  succeeded: boolean;
  /** Rejected (the request failed, or its steps did), refused inside a passing answer, or done. */
  kind: 'rejected' | 'refused' | 'done';
  title: string;
  text: string;
}

/** A passing answer that still refuses the change. */
function isRefusedChange(answer: unknown): boolean {
  return isRecord(answer) && isRefusedStatus(answer.status);
}

const TEXTS: Record<PlaylistOperation, { failed: string; refused: string; done: string }> = {
  update: {
    failed: PLAYLIST_GRID_TEXTS.updateError,
    refused: PLAYLIST_GRID_TEXTS.updateRefused,
    done: PLAYLIST_GRID_TEXTS.updated,
  },
  delete: {
    failed: PLAYLIST_GRID_TEXTS.deleteError,
    refused: PLAYLIST_GRID_TEXTS.deleteRefused,
    done: PLAYLIST_GRID_TEXTS.deleted,
  },
};

/**
 * The outcome of one playlist operation. A rejection carries the refusing answer's body (or only a text when
 * the request itself failed); a fulfilled answer may still refuse the change.
 */
export function playlistOperationOutcome(
  operation: PlaylistOperation,
  settled: { fulfilled: true; answer: unknown } | { fulfilled: false; reason: unknown },
): OperationOutcome {
  const texts = TEXTS[operation];
  const error = PLAYLIST_GRID_TEXTS.error;
  if (!settled.fulfilled) {
    return { succeeded: false, kind: 'rejected', title: error, text: answerMessage(settled.reason) ?? texts.failed };
  }
  if (isRefusedChange(settled.answer)) {
    return { succeeded: false, kind: 'refused', title: error, text: answerMessage(settled.answer) ?? texts.refused };
  }
  return { succeeded: true, kind: 'done', title: PLAYLIST_GRID_TEXTS.success, text: answerMessage(settled.answer) ?? texts.done };
}

/** The failure of the steps themselves (no answer to read). */
export function operationStepFailure(operation: PlaylistOperation): OperationOutcome {
  return { succeeded: false, kind: 'rejected', title: PLAYLIST_GRID_TEXTS.error, text: TEXTS[operation].failed };
}
