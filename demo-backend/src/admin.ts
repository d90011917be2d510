import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody, refusalBody, sendJson } from './http';
import type { DemoState } from './state';

/** The header that carries the admin secret; CORS never allows it, so no web page can send it elsewhere. */
export const ADMIN_SECRET_HEADER = 'x-demo-admin-secret';

export interface AdminRequest {
  path: string;
  query: URLSearchParams;
  state: DemoState;
  headers: Record<string, string>;
  secret: string;
  /** The server's own origins: a browser page there may call the admin paths (with the secret). */
  ownOrigins: readonly string[];
}

/** Admin paths answer only to callers outside a browser page or on the server's own origin. */
function fromOutsideAWebPage(req: IncomingMessage, ownOrigins: readonly string[]): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = req.headers.origin;
  return origin === undefined || ownOrigins.includes(origin);
}

function carriesSecret(req: IncomingMessage, secret: string): boolean {
  const sent = req.headers[ADMIN_SECRET_HEADER];
  if (typeof sent !== 'string') return false;
  const given = Buffer.from(sent);
  const expected = Buffer.from(secret);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** The test-only paths: back to the sample data, end an account's sessions, read its mailed codes and what it saved. */
export async function handleAdmin(req: IncomingMessage, res: ServerResponse, request: AdminRequest): Promise<void> {
  const { path, query, state, headers } = request;
  if (!fromOutsideAWebPage(req, request.ownOrigins)) {
    sendJson(res, 403, refusalBody('Admin paths are not open to web pages.'), headers);
    return;
  }
  if (!carriesSecret(req, request.secret)) {
    sendJson(res, 403, refusalBody('Admin paths need the admin secret.'), headers);
    return;
  }
  if (path === '__admin/reset') {
    if (req.method !== 'POST') {
      sendJson(res, 405, refusalBody('Use POST.'), { ...headers, Allow: 'POST' });
      return;
    }
    await readBody(req, 1024).catch(() => Buffer.alloc(0));
    state.reset();
    sendJson(res, 200, { success: true, message: 'Back to the sample data.' }, headers);
    return;
  }
  if (req.method !== 'GET') {
    sendJson(res, 405, refusalBody('Use GET.'), { ...headers, Allow: 'GET' });
    return;
  }
  const email = query.get('email') ?? '';
  const user = email.trim() === '' ? undefined : state.findUserByEmail(email);
  if (path === '__admin/revoke') {
    if (!user) {
      sendJson(res, 404, refusalBody('No account with that e-mail.'), headers);
      return;
    }
    sendJson(res, 200, { success: true, revoked: state.revokeTokensOf(user.id) }, headers);
    return;
  }
  if (path === '__admin/codes') {
    if (!user) {
      sendJson(res, 404, refusalBody('No account with that e-mail.'), headers);
      return;
    }
    const reset = state.code(user.id, 'passwordReset');
    const deletion = state.code(user.id, 'accountDeletion');
    sendJson(res, 200, { success: true, email: user.email, passwordReset: reset?.code ?? null, accountDeletion: deletion?.code ?? null }, headers);
    return;
  }
  if (path === '__admin/account') {
    if (!user) {
      sendJson(res, 404, refusalBody('No account with that e-mail.'), headers);
      return;
    }
    // What the account pages saved, so a test can see the change reach the backend.
    sendJson(res, 200, {
      success: true,
      email: user.email,
      location: user.location,
      zipcode: user.zipcode,
      avatarVersion: user.avatar?.version ?? 0,
      feedback: state.data(user.id).feedback.map(entry => entry.message),
    }, headers);
    return;
  }
  sendJson(res, 404, refusalBody('Unknown path'), headers);
}
