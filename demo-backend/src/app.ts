import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { types } from 'node:util';

import { accountRoutes } from './routes/accountRoutes';
import { commentRoutes } from './routes/commentRoutes';
import { feedRoutes } from './routes/feedRoutes';
import { libraryRoutes } from './routes/libraryRoutes';
import { playlistRoutes } from './routes/playlistRoutes';
import { podcastRoutes } from './routes/podcastRoutes';
import { handleAdmin } from './admin';
import { serveDemoFile } from './demoFiles';
import { HttpRefusal, parseJsonObject, parseMultipart, readBody, refusalBody, sendJson } from './http';
import { consoleMailbox } from './mail';
import type { Mailbox } from './mail';
import type { Caller, RequestContext, Route } from './routing';
import { DemoState } from './state';
import { serveApp } from './staticApp';

export interface DemoBackendOptions {
  /** Folder of the built web app; every path outside /api/ and /demo/ is served from it (SPA fallback). */
  webAppDir?: string;
  /** Origins besides the server's own that browsers may call the API from. */
  allowedOrigins?: readonly string[];
  /** Origin written into absolute addresses in answers; by default the address the request came in on. */
  publicOrigin?: string;
  /** The token guests read with. */
  guestToken?: string;
  /**
   * The secret that opens the test-only admin paths under /api/__admin/ (sent as `X-Demo-Admin-Secret`);
   * without one they do not exist.
   */
  adminSecret?: string;
  /** Where the e-mailed codes go; the console by default. */
  mail?: Mailbox;
  /** Largest accepted JSON body, in bytes. */
  jsonLimit?: number;
  /** Largest accepted upload, in bytes. */
  uploadLimit?: number;
  /** Shared state, for tests that want to look inside. */
  state?: DemoState;
  /** Number of sample articles (120 unless given); only benchmarks ask for more. */
  sampleArticles?: number;
}

export const DEFAULT_GUEST_TOKEN = 'demo-guest-token';

const ROUTES: readonly Route[] = [...accountRoutes, ...feedRoutes, ...podcastRoutes, ...playlistRoutes, ...commentRoutes, ...libraryRoutes];

function findRoute(method: string, path: string): { route: Route; match: RegExpExecArray | null } | 'wrong-method' | null {
  let pathKnown = false;
  for (const route of ROUTES) {
    const match = typeof route.path === 'string' ? (route.path === path ? null : undefined) : route.path.exec(path) ?? undefined;
    if (match === undefined) continue;
    pathKnown = true;
    if (route.method === method) return { route, match };
  }
  return pathKnown ? 'wrong-method' : null;
}

/** Host names the server answers for on its own port; anything else falls back to the socket address. */
const LOCAL_HOST = /^(127\.0\.0\.1|localhost|\[::1\]):(\d{1,5})$/;

function ownOrigins(req: IncomingMessage): string[] {
  const port = req.socket.localPort;
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`, `http://[::1]:${port}`];
}

/**
 * Whether the Host header names this server: its loopback names on its own port, or the public origin's
 * host. A page that rebinds its own host name to 127.0.0.1 reaches the socket but names another host.
 */
function isOwnHost(req: IncomingMessage, options: DemoBackendOptions): boolean {
  const host = (req.headers.host ?? '').toLowerCase();
  const port = req.socket.localPort;
  const names = ['127.0.0.1', 'localhost', '[::1]'];
  const own = names.map(name => `${name}:${port}`);
  if (port === 80) own.push(...names);
  if (options.publicOrigin) {
    try {
      own.push(new URL(options.publicOrigin).host.toLowerCase());
    } catch {
      // a malformed public origin adds no host
    }
  }
  return own.includes(host);
}

function requestOrigin(req: IncomingMessage, options: DemoBackendOptions): string {
  if (options.publicOrigin) return options.publicOrigin.replace(/\/+$/, '');
  const host = req.headers.host ?? '';
  const match = LOCAL_HOST.exec(host);
  if (match && Number(match[2]) === req.socket.localPort) return `http://${host}`;
  return `http://127.0.0.1:${req.socket.localPort}`;
}

function allowedOrigins(req: IncomingMessage, options: DemoBackendOptions): string[] {
  return [...ownOrigins(req), ...(options.allowedOrigins ?? [])];
}

function corsHeaders(req: IncomingMessage, options: DemoBackendOptions): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || origin === 'null') return {};
  if (!allowedOrigins(req, options).includes(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, Range',
    'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * Whether the browser says a page of another origin sent the request: an Origin that CORS does not allow,
 * or, where no Origin comes (an image or a link of that page), a Sec-Fetch-Site other than this origin's
 * own or the user's typing. The app's own calls from an allowed origin carry that origin; phones and other
 * tools send neither header.
 */
function fromAnotherPage(req: IncomingMessage, options: DemoBackendOptions): boolean {
  const origin = req.headers.origin;
  if (origin !== undefined) return !allowedOrigins(req, options).includes(origin);
  const site = req.headers['sec-fetch-site'];
  return site !== undefined && site !== 'same-origin' && site !== 'none';
}

function identifyCaller(req: IncomingMessage, state: DemoState, guestToken: string): Caller | 'rejected' {
  const header = req.headers.authorization;
  if (header === undefined || header.trim() === '') return { kind: 'none', user: null };
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  if (!match) return 'rejected';
  const token = match[1];
  if (token === guestToken) return { kind: 'guest', user: null };
  const record = state.tokens.get(token);
  const user = record && !record.revoked ? state.users.get(record.userId) : undefined;
  return user ? { kind: 'user', user } : 'rejected';
}

function userFieldValue(ctx: RequestContext, field: string): string {
  const raw = ctx.source === 'json' ? ctx.json[field] : ctx.query.get(field);
  if (raw === undefined || raw === null) return '';
  const value = String(raw).trim();
  return value.startsWith('user_') ? value.slice(5) : value;
}

async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, options: DemoBackendOptions, state: DemoState): Promise<void> {
  const headers = corsHeaders(req, options);
  const method = (req.method ?? 'GET').toUpperCase();
  if (method === 'OPTIONS') {
    res.writeHead(204, { ...headers, 'Content-Length': '0' });
    res.end();
    return;
  }
  const path = url.pathname.slice('/api/'.length).replace(/\/+$/, '');
  if (path === 'health') {
    sendJson(res, 200, { ok: true }, headers);
    return;
  }
  if (path.startsWith('__admin/')) {
    if (options.adminSecret === undefined || options.adminSecret === '') {
      sendJson(res, 404, refusalBody('Unknown path'), headers);
      return;
    }
    await handleAdmin(req, res, { path, query: url.searchParams, state, headers, secret: options.adminSecret, ownOrigins: ownOrigins(req) });
    return;
  }
  const found = findRoute(method === 'HEAD' ? 'GET' : method, path);
  if (found === null) {
    sendJson(res, 404, refusalBody('Unknown path'), headers);
    return;
  }
  if (found === 'wrong-method') {
    sendJson(res, 405, refusalBody(`${method} is not allowed on this path.`), headers);
    return;
  }
  const { route, match } = found;
  if (route.ownPagesOnly && fromAnotherPage(req, options)) {
    // Any web page can send these GETs (as an image, with no CORS check), and each failed one would count
    // toward the account's lockout or spend a mailed code.
    sendJson(res, 403, refusalBody('This request is taken only from the app.'), headers);
    return;
  }
  const caller = identifyCaller(req, state, options.guestToken ?? DEFAULT_GUEST_TOKEN);
  if (caller === 'rejected') {
    sendJson(res, 403, refusalBody('Session expired. Please log in again.'), headers);
    return;
  }
  if (route.access === 'read' && caller.kind === 'none') {
    sendJson(res, 401, refusalBody('A sign-in or guest token is required.'), headers);
    return;
  }
  if (route.access === 'member' && caller.kind !== 'user') {
    sendJson(res, 401, refusalBody('Please sign in to continue.'), headers);
    return;
  }
  const ctx: RequestContext = {
    req,
    path,
    query: url.searchParams,
    json: {},
    parts: [],
    source: route.source,
    caller,
    state,
    origin: requestOrigin(req, options),
    mail: options.mail ?? consoleMailbox,
  };
  if (route.source === 'json') {
    ctx.json = parseJsonObject(await readBody(req, options.jsonLimit ?? 64 * 1024));
  } else if (route.source === 'multipart') {
    const raw = await readBody(req, options.uploadLimit ?? 5 * 1024 * 1024);
    ctx.parts = parseMultipart(raw, req.headers['content-type']);
  } else if (method !== 'GET' && method !== 'HEAD') {
    // Query-only paths take no body; whatever comes is read and dropped.
    await readBody(req, options.jsonLimit ?? 64 * 1024);
  }
  if (route.userField && caller.user) {
    const named = userFieldValue(ctx, route.userField);
    if (named !== '' && named !== caller.user.id) {
      // 403 would end the app's sign-in; a mismatch is bad input, not an expired session.
      sendJson(res, 400, refusalBody('This account cannot act for another user.'), headers);
      return;
    }
  }
  const body = await route.handle(ctx, match);
  sendJson(res, 200, body, headers);
}

/** Builds the demo backend: the API under /api/, demo files under /demo/, the web app everywhere else. */
export function createDemoBackend(options: DemoBackendOptions = {}): Server {
  const state = options.state ?? new DemoState(options.sampleArticles);
  const webAppDir = resolve(options.webAppDir ?? resolve(__dirname, '../../dist/web'));
  const server = createServer((req, res) => {
    if (!isOwnHost(req, options)) {
      sendJson(res, 421, refusalBody('This server answers only on its own address.'));
      return;
    }
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://demo.invalid');
    } catch {
      sendJson(res, 400, refusalBody('Malformed address.'));
      return;
    }
    const onError = (error: unknown) => {
      if (error instanceof HttpRefusal) {
        sendJson(res, error.statusCode, error.body, corsHeaders(req, options));
        return;
      }
      // Never leak internals (or anything from the request) in the answer or the log.
      console.error('Demo backend error:', types.isNativeError(error) ? error.name : 'unknown');
      sendJson(res, 500, refusalBody('Something went wrong on the demo backend.'), corsHeaders(req, options));
    };
    try {
      if (url.pathname === '/api' || url.pathname.startsWith('/api/')) {
        handleApi(req, res, url, options, state).catch(onError);
        return;
      }
      if (url.pathname === '/cart') {
        // The app opens the store's cart at "/cart" of the store's site; the sample store lives under /demo/shop/.
        // The cart is answered right here (its links are absolute paths): the browser's web view follows no redirect.
        serveDemoFile(req, res, new URL('/demo/shop/cart', url), state, corsHeaders(req, options), requestOrigin(req, options));
        return;
      }
      if (url.pathname.startsWith('/demo/')) {
        serveDemoFile(req, res, url, state, corsHeaders(req, options), requestOrigin(req, options));
        return;
      }
      serveApp(req, res, webAppDir, url.pathname);
    } catch (error) {
      onError(error);
    }
  });
  server.requestTimeout = 30_000;
  server.headersTimeout = 15_000;
  return server;
}
