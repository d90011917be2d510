/**
 * A real HTTP server on 127.0.0.1 (port 0) for tests of the API client and of request actions.
 * It records every request and answers from a script, so a test asserts on what went over the wire.
 *
 * How requests reach it from Jest: Jest's React Native environment resolves axios's browser build,
 * and that environment has no XMLHttpRequest, so axios falls back to its fetch adapter, which uses
 * Node's own fetch over a real socket. Nothing is mocked between the client and this server. A test
 * that builds its own `ApiClient` may pin the transport with `new ApiClient({ adapter: 'fetch', ... })`.
 *
 * Pointing the shared `apiClient` (and so every request action) at this server: the client reads
 * `API_URL` from src/config/config before each request, so replace that module with one whose
 * `API_URL` follows the running server:
 *
 *   jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());
 *   let server: HttpTestServer;
 *   beforeAll(async () => { server = await startHttpTestServer(); });   // also points API_URL at it
 *   afterAll(() => server.close());
 *   beforeEach(() => server.reset());
 *
 *   server.respond('GET', '/api/webapi-login', { json: { success: true } });
 *   ... dispatch the action ...
 *   expect(server.requests[0].query.get('userMail')).toBe('a@b.example');
 *
 * The server's `apiUrl` is its origin followed by "/api", like the demo backend's.
 * A request with no scripted answer gets 200 with `{}`; `hang: true` never answers (for timeouts).
 */

// The phone type check carries no Node typings (app code must not lean on Node), so the few pieces of
// node:http used here are described by hand.
interface IncomingMessage {
  url?: string;
  method?: string;
  headers: Record<string, string | string[] | undefined>;
  setEncoding(encoding: 'utf8'): void;
  on(event: 'data', listener: (chunk: string) => void): void;
  on(event: 'end', listener: () => void): void;
  on(event: 'error', listener: (error: Error) => void): void;
}

interface ServerResponse {
  writeHead(status: number, statusText: string | undefined, headers: Record<string, string>): void;
  end(body: string): void;
  destroy(): void;
  on(event: 'close', listener: () => void): void;
}

interface Server {
  listen(port: number, host: string, callback: () => void): void;
  address(): { port: number } | string | null;
  closeAllConnections(): void;
  close(callback: () => void): void;
}

interface NodeHttp {
  createServer(handler: (request: IncomingMessage, response: ServerResponse) => void): Server;
}

const { createServer } = require('node:http') as NodeHttp;

export interface RecordedRequest {
  method: string;
  /** The path without its query, e.g. "/api/webapi-login". */
  path: string;
  /** The raw path and query as it arrived, e.g. "/api/webapi-login?userMail=a%40b". */
  rawUrl: string;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
}

export interface ScriptedAnswer {
  status?: number;
  statusText?: string;
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** Never answer (the socket stays open until the client gives up or the server closes). */
  hang?: boolean;
}

type Answerer = ScriptedAnswer | ((request: RecordedRequest) => ScriptedAnswer);

interface Rule {
  method: string;
  path: string;
  answer: Answerer;
  once: boolean;
}

export interface HttpTestServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /** origin + "/api" */
  apiUrl: string;
  requests: RecordedRequest[];
  /** Answers every matching request (method "*" matches any); later rules win over earlier ones. */
  respond(method: string, path: string, answer: Answerer): void;
  /** Answers the next matching request only. */
  respondOnce(method: string, path: string, answer: Answerer): void;
  /** Forgets recorded requests and scripted answers. */
  reset(): void;
  close(): Promise<void>;
}

/** The `API_URL` that `configFollowingTestServer` hands out: the last started server's. */
let currentApiUrl = 'http://127.0.0.1:9/api';

export function setTestApiUrl(url: string): void {
  currentApiUrl = url;
}

/** The real config module with `API_URL` following the last started test server. */
export function configFollowingTestServer(): Record<string, unknown> {
  const actual = jest.requireActual<Record<string, unknown>>('../config/config');
  const replaced: Record<string, unknown> = { ...actual };
  Object.defineProperty(replaced, 'API_URL', { enumerable: true, get: () => currentApiUrl });
  Object.defineProperty(replaced, '__esModule', { value: true });
  return replaced;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: string[] = [];
    request.setEncoding('utf8');
    request.on('data', chunk => chunks.push(chunk));
    request.on('end', () => resolve(chunks.join('')));
    request.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  try {
    return text === '' ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

export async function startHttpTestServer(options: { followApiUrl?: boolean } = {}): Promise<HttpTestServer> {
  const requests: RecordedRequest[] = [];
  let rules: Rule[] = [];
  const hanging = new Set<ServerResponse>();

  const findRule = (method: string, path: string): Rule | undefined => {
    for (let index = rules.length - 1; index >= 0; index -= 1) {
      const rule = rules[index];
      if ((rule.method === '*' || rule.method === method) && rule.path === path) {
        return rule;
      }
    }
    return undefined;
  };

  const server: Server = createServer(async (request, response) => {
    const rawUrl = request.url ?? '/';
    const parsed = new URL(rawUrl, 'http://127.0.0.1');
    const body = await readBody(request);
    const recorded: RecordedRequest = {
      method: (request.method ?? 'GET').toUpperCase(),
      path: parsed.pathname,
      rawUrl,
      query: parsed.searchParams,
      headers: { ...request.headers },
      body,
      json: parseJson(body),
    };
    requests.push(recorded);

    const rule = findRule(recorded.method, recorded.path);
    if (rule?.once) {
      rules = rules.filter(candidate => candidate !== rule);
    }
    const answer: ScriptedAnswer = rule
      ? typeof rule.answer === 'function'
        ? rule.answer(recorded)
        : rule.answer
      : { json: {} };

    if (answer.hang) {
      hanging.add(response);
      response.on('close', () => hanging.delete(response));
      return;
    }
    if (answer.delayMs) {
      await new Promise<void>(resolve => setTimeout(() => resolve(), answer.delayMs));
    }
    const payload = answer.text ?? JSON.stringify(answer.json ?? {});
    response.writeHead(answer.status ?? 200, answer.statusText, {
      'Content-Type': answer.text === undefined ? 'application/json' : 'text/plain',
      ...answer.headers,
    });
    response.end(payload);
  });

  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as { port: number };
  const origin = `http://127.0.0.1:${port}`;
  const apiUrl = `${origin}/api`;
  if (options.followApiUrl !== false) {
    setTestApiUrl(apiUrl);
  }

  return {
    origin,
    apiUrl,
    requests,
    respond: (method, path, answer) => {
      rules.push({ method: method.toUpperCase(), path, answer, once: false });
    },
    respondOnce: (method, path, answer) => {
      rules.push({ method: method.toUpperCase(), path, answer, once: true });
    },
    reset: () => {
      requests.length = 0;
      rules = [];
    },
    close: () =>
      new Promise<void>(resolve => {
        for (const response of hanging) {
          response.destroy();
        }
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
