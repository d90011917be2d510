import { ADMIN_SECRET_HEADER } from './admin';
import type { DemoBackendOptions } from './app';
import type { DemoMail } from './mail';
import { DemoState } from './state';
import type { RunningDemoBackend } from './testServer';
import { SAMPLE_USER_ID, signInSampleReader, startDemoBackend } from './testServer';

/**
 * The shared set-up of the demo backend's HTTP tests: one server per test file on a free port, the sample
 * reader signed in once, and the sample data restored before every test.
 */

export type Json = Record<string, unknown>;

export interface CallOptions {
  query?: Record<string, string>;
  json?: unknown;
  body?: string;
  /** The bearer token; the signed-in reader's when left out, none when null. */
  token?: string | null;
  headers?: Record<string, string>;
  /** Sends the admin secret the test server was started with. */
  admin?: boolean;
}

/** The admin secret of the servers this helper starts. */
export const TEST_ADMIN_SECRET = 'test-admin-secret-4f1c';

export interface CallResult {
  status: number;
  body: Json;
  headers: Headers;
}

export interface DemoTestContext {
  readonly state: DemoState;
  /** The running server; set before the first test. */
  backend: RunningDemoBackend;
  /** The signed-in reader's token; a test that ends that session signs in again and stores the new one here. */
  token: string;
  /** What the server "mailed", oldest first; emptied before every test. */
  readonly mails: DemoMail[];
  /** Sends one API request and parses its JSON answer (a non-JSON answer fails the test). */
  call: (method: string, path: string, options?: CallOptions) => Promise<CallResult>;
  /** Stands by the list under `key`, failing the test when it is not a list. */
  rows: (body: Json, key: string) => Json[];
  ids: (body: Json, key: string, field: string) => unknown[];
}

export function rows(body: Json, key: string): Json[] {
  const value = body[key];
  if (!Array.isArray(value)) throw new Error(`"${key}" is not a list in ${JSON.stringify(body).slice(0, 300)}`);
  return value as Json[];
}

export function ids(body: Json, key: string, field: string): unknown[] {
  return rows(body, key).map(row => row[field]);
}

/** Registers the set-up hooks of the calling test file and gives back what its tests use. */
export function setUpDemoBackend(options: Omit<DemoBackendOptions, 'state'> = {}): DemoTestContext {
  const context: DemoTestContext = {
    state: new DemoState(),
    backend: undefined as unknown as RunningDemoBackend,
    token: '',
    mails: [],
    call: async (method, path, callOptions = {}) => {
      const query = callOptions.query ? `?${new URLSearchParams(callOptions.query).toString()}` : '';
      const headers: Record<string, string> = { ...callOptions.headers };
      if (callOptions.admin) headers[ADMIN_SECRET_HEADER] = TEST_ADMIN_SECRET;
      const bearer = callOptions.token === undefined ? context.token : callOptions.token;
      if (bearer) headers.Authorization = `Bearer ${bearer}`;
      let body: string | undefined = callOptions.body;
      if (callOptions.json !== undefined) {
        headers['Content-Type'] = 'application/json';
        body = JSON.stringify(callOptions.json);
      }
      const response = await fetch(`${context.backend.apiUrl}/${path}${query}`, { method, headers, body });
      const text = await response.text();
      let parsed: Json;
      try {
        parsed = JSON.parse(text) as Json;
      } catch {
        throw new Error(`Not JSON (${response.status}): ${text.slice(0, 200)}`);
      }
      return { status: response.status, body: parsed, headers: response.headers };
    },
    rows,
    ids,
  };

  beforeAll(async () => {
    context.backend = await startDemoBackend({
      adminSecret: TEST_ADMIN_SECRET,
      mail: mail => context.mails.push(mail),
      ...options,
      state: context.state,
    });
    const session = await signInSampleReader(context.backend.apiUrl);
    if (session.userId !== SAMPLE_USER_ID) throw new Error(`The sample reader signed in as ${session.userId}.`);
    context.token = session.token;
  });

  afterAll(async () => {
    await context.backend.close();
  });

  beforeEach(() => {
    context.state.reset();
    context.mails.length = 0;
  });

  return context;
}
