import { createAsyncThunk } from '@reduxjs/toolkit';
import type { AsyncThunk, UnknownAction } from '@reduxjs/toolkit';

/**
 * The shared shape of every request action: one call through the API client, one success test on the
 * answer body, and a bare-text rejection. Screens and slices rely on these rules being identical everywhere.
 */

/** The two fixed rejection texts of an action: for a refusing answer, and for a request that threw. */
export interface FailureTexts {
  readonly answer: string;
  readonly thrown: string;
}

/** The fields of an answer body that the success test reads; every other field is the caller's business. */
export interface AnswerBody {
  success?: unknown;
  status?: unknown;
  message?: unknown;
  [field: string]: unknown;
}

/** What one request hands back: the parsed answer body, as the API client's response carries it. */
export interface SentRequest {
  data: unknown;
}

export type FollowUpDispatch = (action: UnknownAction) => unknown;

export type QueryValue = string | number | boolean | null | undefined;
/** One query field: wire name and value. A null entry stands for a field left out. */
export type QueryField = readonly [name: string, value: QueryValue];

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value counts as set unless it is absent, null, false, the number 0, not-a-number or the empty text. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') {
    return false;
  }
  if (typeof value === 'number' && (value === 0 || Number.isNaN(value))) {
    return false;
  }
  return true;
}

/**
 * The success test: only a boolean `success` false or a `status` of the text "error" fails. "false" as text,
 * `status` "0" (a refusal the screens read themselves) and bodies without these fields all pass.
 */
export function isRefusingAnswer(body: AnswerBody): boolean {
  return body.success === false || body.status === 'error';
}

export function answerRejectionText(body: AnswerBody, fallback: string): string {
  return typeof body.message === 'string' && body.message !== '' ? body.message : fallback;
}

export function thrownRejectionText(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message !== '') {
    return error.message;
  }
  if (isRecord(error) && typeof error.message === 'string' && error.message !== '') {
    return error.message;
  }
  return fallback;
}

function queryText(value: QueryValue): string {
  if (value === undefined || value === null) {
    return '';
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : '';
  }
  return String(value);
}

/** Every value is percent-encoded as a URI component, so user text cannot add fields or change the path. */
export function encodeQuery(fields: ReadonlyArray<QueryField | null>): string {
  return fields
    .filter((field): field is QueryField => field !== null)
    .map(([name, value]) => `${name}=${encodeURIComponent(queryText(value))}`)
    .join('&');
}

export function withQuery(path: string, fields: ReadonlyArray<QueryField | null>): string {
  const query = encodeQuery(fields);
  return query === '' ? path : `${path}?${query}`;
}

/** A field that goes out only when its value is set. */
export function whenSet(name: string, value: QueryValue): QueryField | null {
  return isSet(value) ? [name, value] : null;
}

/** A field that carries `fallback` when the caller left the argument out. */
export function orDefault<T extends QueryValue>(value: T | undefined | null, fallback: T): T {
  return value === undefined || value === null ? fallback : value;
}

/** An id placed inside a path is encoded as one path segment, so it cannot climb or add segments. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(queryText(value));
}

/** The integer given by the leading decimal digits of a text ("123" and "123abc" give 123), NaN without any. */
export function wholeNumber(value: string | number): number {
  const match = /^\d+/.exec(String(value));
  return match ? Number.parseInt(match[0], 10) : Number.NaN;
}

export interface RequestActionConfig<Arg, Answer extends AnswerBody, Rejection> {
  texts: FailureTexts;
  /** Makes the one call through the API client. */
  send: (arg: Arg) => Promise<SentRequest>;
  /** A reason to refuse the call before it goes out; nothing is sent when it returns a text. */
  refuse?: (arg: Arg) => string | null;
  /** Runs before the fulfilled outcome. */
  onPass?: (arg: Arg, body: Answer, dispatch: FollowUpDispatch) => void;
  /** Runs before the rejected outcome, for refusing answers and thrown requests alike. */
  onFailure?: (arg: Arg, dispatch: FollowUpDispatch) => void;
  /** What a refusing answer rejects with; the answer's message (else the first fixed text) unless given. */
  rejectAnswer?: (body: Answer, texts: FailureTexts) => Rejection;
}

export type RequestAction<Arg, Answer extends AnswerBody = AnswerBody, Rejection = string> = AsyncThunk<
  Answer,
  Arg,
  { rejectValue: Rejection }
>;

/**
 * Builds a request action with the type string `type`. Its pending, fulfilled and rejected outcomes carry the
 * argument record (in `meta.arg`); it fulfils with the whole answer body and rejects with a text.
 */
export function createRequestAction<Arg, Answer extends AnswerBody = AnswerBody, Rejection = string>(
  type: string,
  config: RequestActionConfig<Arg, Answer, Rejection | string>,
): RequestAction<Arg, Answer, Rejection | string> {
  return createMappedRequestAction(type, config, answer => answer);
}

/** The same convention, except that a passing answer fulfils with `fulfil(answer)` instead of the whole body. */
export function createMappedRequestAction<Arg, Fulfilled, Answer extends AnswerBody = AnswerBody, Rejection = string>(
  type: string,
  config: RequestActionConfig<Arg, Answer, Rejection | string>,
  fulfil: (answer: Answer) => Fulfilled,
): AsyncThunk<Fulfilled, Arg, { rejectValue: Rejection | string }> {
  const { texts, send, refuse, onPass, onFailure, rejectAnswer } = config;
  return createAsyncThunk<Fulfilled, Arg, { rejectValue: Rejection | string }>(
    type,
    async (arg, { dispatch, rejectWithValue }) => {
      const refusal = refuse?.(arg);
      if (refusal) {
        return rejectWithValue(refusal);
      }
      let body: unknown;
      try {
        body = (await send(arg)).data;
      } catch (error) {
        onFailure?.(arg, dispatch);
        return rejectWithValue(thrownRejectionText(error, texts.thrown));
      }
      // A body that is not a JSON record (an HTML error page, an empty answer) cannot be read by any caller.
      if (!isRecord(body)) {
        onFailure?.(arg, dispatch);
        return rejectWithValue(texts.answer);
      }
      const answer = body as Answer;
      if (isRefusingAnswer(answer)) {
        onFailure?.(arg, dispatch);
        return rejectWithValue(rejectAnswer ? rejectAnswer(answer, texts) : answerRejectionText(answer, texts.answer));
      }
      onPass?.(arg, answer, dispatch);
      return fulfil(answer);
    },
  );
}
