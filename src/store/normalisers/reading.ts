/**
 * The rules by which the content slices read backend answers field by field. Answers come from outside: any
 * field may be missing, null, of another kind than expected, and a "record" may be no record at all. Every
 * reader here takes `unknown` and never throws. Whether a value is set at all is the request actions' own test
 * (`isSet`), so answers and arguments are read alike.
 */
import { isSet } from '../../api/actions/requestAction';

/** A text or a number, the two kinds a backend field is passed on as ("as received"). */
export type Received = string | number;

/** A flag as the backend sends it: usually "1" / "0", sometimes a number or a boolean. */
export type ReceivedFlag = string | number | boolean;

export type AnswerRecord = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself when it is a record, else an empty record, so field reads need no guard. */
export function asRecord(value: unknown): AnswerRecord {
  return isRecord(value) ? value : EMPTY_RECORD;
}

const EMPTY_RECORD: AnswerRecord = Object.freeze({});

/** Texts and finite numbers: the kinds a scalar field may carry. Records, lists and `true` are the wrong kind. */
export function isReceived(value: unknown): value is Received {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** The value when it is set and of a scalar kind (text or number), else undefined. */
export function setValue(value: unknown): Received | undefined {
  return isSet(value) && isReceived(value) ? value : undefined;
}

/**
 * The first of the named fields whose value is set. A field of the wrong kind (a record where a text belongs)
 * is passed over as if it were not set, so it never reaches a screen that would draw it as text.
 */
export function firstSet(row: AnswerRecord, ...fields: string[]): Received | undefined {
  for (const field of fields) {
    const value = setValue(row[field]);
    if (value !== undefined) {
      return value;
    }
  }
  return undefined;
}

/** The first of the fields that is neither absent nor null (false, 0 and the empty text count as present). */
export function firstPresent(row: AnswerRecord, ...fields: string[]): ReceivedFlag | undefined {
  for (const field of fields) {
    const value = row[field];
    if (typeof value === 'boolean' || isReceived(value)) {
      return value;
    }
  }
  return undefined;
}

/** A number written in decimal; a text stays as it is. */
export function asText(value: Received): string {
  return typeof value === 'number' ? String(value) : value;
}

/**
 * The integer that the leading digits of a value give, leading blanks and a sign allowed ("12a" gives 12,
 * " -3" gives -3). A value that does not begin with digits gives NaN; callers choose their fallback.
 */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : Number.NaN;
  }
  if (typeof value !== 'string') {
    return Number.NaN;
  }
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? Number.parseInt(match[1], 10) : Number.NaN;
}

/** The whole number of a counter, with 0 for a counter that is missing or does not begin with digits. */
export function counterValue(value: unknown): number {
  const n = wholeNumber(value);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * The number a value reads as under the standard whole-text conversion (blanks around it ignored; sign,
 * fraction, exponent and "0x" hexadecimal allowed; "12a" is no number), or undefined. Blank text and
 * infinities are not ids and read as nothing.
 */
export function readAsNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return undefined;
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** Two ids are equal only when they are the same value of the same kind: 5 and "5" differ. */
export function sameId(a: unknown, b: unknown): boolean {
  return a === b && a !== undefined;
}

/** The rows of an answer list; anything but a list gives none, and entries that are not records are skipped. */
export function recordRows(value: unknown): AnswerRecord[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(isRecord);
}

/**
 * The entry a keyed map holds under `key` itself, never one it inherits: keys come from the backend and the
 * saved state, and a key such as "valueOf" or "constructor" would otherwise read a function.
 */
export function ownEntry<T>(map: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** A value that can name an entry of a map (a thread, a category feed), as the map key. */
export function keyOf(value: unknown): string | undefined {
  return isReceived(value) ? asText(value) : undefined;
}
