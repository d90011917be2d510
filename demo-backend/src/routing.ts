import type { IncomingMessage } from 'node:http';

import type { MultipartPart } from './http';
import { refuse } from './http';
import type { Mailbox } from './mail';
import type { DemoState, User } from './state';

/** Who may call a path: anyone, guests and members, or signed-in members only. */
export type Access = 'public' | 'read' | 'member';

/** Where a path's fields travel: the query string, a JSON body, or a multipart body (plus its query). */
export type FieldSource = 'query' | 'json' | 'multipart';

export interface Caller {
  kind: 'none' | 'guest' | 'user';
  user: User | null;
}

export interface RequestContext {
  req: IncomingMessage;
  path: string;
  query: URLSearchParams;
  json: Record<string, unknown>;
  parts: MultipartPart[];
  source: FieldSource;
  caller: Caller;
  state: DemoState;
  /** Origin used for the absolute addresses in answers (pictures, audio, article pages). */
  origin: string;
  /** Where the e-mailed codes go. */
  mail: Mailbox;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path under /api/, or a pattern for paths that carry an id. */
  path: string | RegExp;
  access: Access;
  source: FieldSource;
  /** The field that names the acting user; a member call naming someone else is refused. */
  userField?: string;
  /** Refused when a browser says a page of another origin sent it (sign-in and its codes). */
  ownPagesOnly?: boolean;
  handle: (ctx: RequestContext, match: RegExpExecArray | null) => unknown;
}

/** Reads one field as text from where the path's fields travel; numbers are written in decimal. */
export function text(ctx: RequestContext, name: string): string | undefined {
  if (ctx.source === 'json') {
    const value = ctx.json[name];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return refuse(400, `The field "${name}" must be a text.`);
  }
  const value = ctx.query.get(name);
  return value === null ? undefined : value;
}

export interface TextRules {
  maxLength?: number;
  trim?: boolean;
  label?: string;
}

/** A field that must be present and not blank. */
export function required(ctx: RequestContext, name: string, rules: TextRules = {}): string {
  const raw = text(ctx, name);
  const value = rules.trim === false ? raw : raw?.trim();
  if (value === undefined || value.trim() === '') {
    return refuse(400, `The field "${rules.label ?? name}" is required.`);
  }
  if (rules.maxLength !== undefined && value.length > rules.maxLength) {
    return refuse(400, `The field "${rules.label ?? name}" is longer than ${rules.maxLength} characters.`);
  }
  return value;
}

export function optional(ctx: RequestContext, name: string, rules: TextRules = {}): string {
  const raw = text(ctx, name) ?? '';
  const value = rules.trim === false ? raw : raw.trim();
  if (rules.maxLength !== undefined && value.length > rules.maxLength) {
    return refuse(400, `The field "${rules.label ?? name}" is longer than ${rules.maxLength} characters.`);
  }
  return value;
}

/** A page number: absent or empty means 1; anything but a whole number from 1 up is refused. */
export function pageNumber(ctx: RequestContext, name = 'page'): number {
  const value = text(ctx, name)?.trim() ?? '';
  if (value === '') return 1;
  if (!/^\d{1,6}$/.test(value) || Number(value) < 1) return refuse(400, `The field "${name}" must be a page number.`);
  return Number(value);
}

/** A time cursor in milliseconds: absent, empty or 0 means the first page. */
export function timeCursor(ctx: RequestContext, name = 'last_timestamp_ms'): number {
  const value = text(ctx, name)?.trim() ?? '';
  if (value === '' || value === '0' || value === 'null') return 0;
  if (!/^\d{1,16}$/.test(value)) return refuse(400, `The field "${name}" must be a time in milliseconds.`);
  return Number(value);
}

/** The signed-in member; member routes are only reached with one. */
export function member(ctx: RequestContext): User {
  if (!ctx.caller.user) return refuse(401, 'Please sign in to continue.');
  return ctx.caller.user;
}

/** The caller's user id for personal flags, or null for guests. */
export function viewerId(ctx: RequestContext): string | null {
  return ctx.caller.user?.id ?? null;
}

export function absolute(ctx: RequestContext, path: string): string {
  return path === '' ? '' : `${ctx.origin}${path}`;
}

/** Splits a list into pages of `size`; a page past the end is empty. */
export function pageOf<T>(items: readonly T[], page: number, size: number): { rows: T[]; totalPages: number } {
  const totalPages = Math.max(1, Math.ceil(items.length / size));
  return { rows: items.slice((page - 1) * size, page * size), totalPages };
}

/** Continuation tokens are opaque to the app: an offset into one query's results. */
export function encodeToken(scope: string, offset: number): string {
  return Buffer.from(JSON.stringify({ s: scope, o: offset })).toString('base64url');
}

export function decodeToken(token: string, scope: string): number {
  try {
    const value: unknown = JSON.parse(Buffer.from(token, 'base64url').toString('utf8'));
    if (value && typeof value === 'object' && 's' in value && 'o' in value) {
      const { s, o } = value as { s: unknown; o: unknown };
      if (s === scope && typeof o === 'number' && Number.isInteger(o) && o >= 0) return o;
    }
  } catch {
    // fall through to the refusal
  }
  return refuse(400, 'The continuation token is not valid for this list.');
}

/** Pages a list by continuation token; the last page carries no `nextToken`. */
export function tokenPage<T>(
  items: readonly T[],
  token: string,
  scope: string,
  size: number,
): { rows: T[]; nextToken: string | undefined; totalPages: number } {
  const offset = token === '' ? 0 : decodeToken(token, scope);
  const rows = items.slice(offset, offset + size);
  const next = offset + size;
  return {
    rows,
    nextToken: next < items.length ? encodeToken(scope, next) : undefined,
    totalPages: Math.max(1, Math.ceil(items.length / size)),
  };
}
