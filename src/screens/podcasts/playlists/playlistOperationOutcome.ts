import { PLAYLIST_GRID_TEXTS } from '../catalogueTexts';
import { isRecord } from '../../../store/normalisers/reading';

export type PlaylistOperation = 'update' | 'delete';

/** How a rename or deletion ended, as the one toast that reports it says. */
export interface OperationOutcome {
  succeeded: boolean;
  title: string;
  text: string;
}

/** A passing answer that still refuses the change: `status` "0", or 0 as a number. */
export function isRefusedChange(answer: unknown): boolean {
  return isRecord(answer) && (answer.status === '0' || answer.status === 0);
}

function messaageOf(body: unknown): string | undefined {
  return isRecord(body) && typeof body.messaage === 'string' && body.messaage !== '' ? body.messaage : undefined;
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
    return { succeeded: false, title: error, text: messaageOf(settled.reason) ?? texts.failed };
  }
  if (isRefusedChange(settled.answer)) {
    return { succeeded: false, title: error, text: messaageOf(settled.answer) ?? texts.refused };
  }
  return { succeeded: true, title: PLAYLIST_GRID_TEXTS.success, text: messaageOf(settled.answer) ?? texts.done };
}

/** The failure of the steps themselves (no answer to read). */
export function operationStepFailure(operation: PlaylistOperation): OperationOutcome {
  return { succeeded: false, title: PLAYLIST_GRID_TEXTS.error, text: TEXTS[operation].failed };
}
