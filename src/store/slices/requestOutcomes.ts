import { isSet } from '../../api/actions/requestAction';
import { asRecord, isRecord, isReceived } from '../normalisers/reading';
import type { AnswerRecord, Received } from '../normalisers/reading';

/**
 * How the content slices see the outcomes of request actions: by type string, with the caller's argument in
 * `meta.arg` and the answer body (fulfilled) or rejection text (rejected) in `payload`. Every part is read
 * defensively; a caller may have passed anything and an answer may be anything.
 */
export interface OutcomeAction {
  type: string;
  payload?: unknown;
  meta?: { arg?: unknown; requestId?: unknown };
}

export type OutcomeStage = 'pending' | 'fulfilled' | 'rejected';

export function outcomeType(type: string, stage: OutcomeStage): string {
  return `${type}/${stage}`;
}

/** The argument record of the call, or an empty record. */
export function argOf(action: OutcomeAction): AnswerRecord {
  return asRecord(action.meta?.arg);
}

/** The id the request action gave this call, the same on its pending and its settled outcome. */
export function requestIdOf(action: OutcomeAction): string | undefined {
  const id = action.meta?.requestId;
  return typeof id === 'string' ? id : undefined;
}

/** The answer body when it is a record, else null (the slices then store nothing from it). */
export function answerOf(action: OutcomeAction): AnswerRecord | null {
  return isRecord(action.payload) ? action.payload : null;
}

/** The rejection text, or undefined when the rejection carried none. */
export function rejectionTextOf(action: OutcomeAction): string | undefined {
  return typeof action.payload === 'string' && action.payload !== '' ? action.payload : undefined;
}

/** An argument field when it is set and a scalar (a token, a cursor, a lastId), else undefined. */
export function setArg(arg: AnswerRecord, field: string): Received | undefined {
  const value = arg[field];
  return isSet(value) && isReceived(value) ? value : undefined;
}

/** The page of a paged request: 1 when absent; a page number given as text counts as that number. */
export function pageArg(arg: AnswerRecord, field = 'page'): number {
  const value = arg[field];
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isInteger(n) && n >= 1 ? n : 1;
}
