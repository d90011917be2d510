import { configureStore } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';

import { secureStore } from '../platform/secureStore';
import { onSignInEnded } from '../services/session/signInEnded';
import { watchConsole } from '../test/consoleWatch';
import { startHttpTestServer } from '../test/httpTestServer';
import type { HttpTestServer } from '../test/httpTestServer';
import { ApiClient, isBackendAddress, OFFLINE_FAILURE_TEXT, SESSION_EXPIRED_TEXT } from './apiClient';
import { injectStore } from './storeRegistry';
import { clearAuthToken, getAuthToken, storeAuthToken } from './tokenStore';

const mockShowError = jest.fn();
jest.mock('../components/toast/toast', () => ({
  showError: (...args: unknown[]) => mockShowError(...args),
  showSuccess: jest.fn(),
}));

const TOKEN = 'secret-token-7f3a';

let server: HttpTestServer;
let other: HttpTestServer;
let baseUrl: string;
let client: ApiClient;

beforeAll(async () => {
  server = await startHttpTestServer({ followApiUrl: false });
  other = await startHttpTestServer({ followApiUrl: false });
});

afterAll(async () => {
  await server.close();
  await other.close();
});

beforeEach(async () => {
  server.reset();
  other.reset();
  mockShowError.mockReset();
  baseUrl = server.apiUrl;
  client = new ApiClient({ baseUrl: () => baseUrl, adapter: 'fetch' });
  await clearAuthToken();
});

const consoleWatch = watchConsole();

// Whatever a test sends, no token, password or code may reach a log line.
const SECRETS = [TOKEN, 'hunter2', 'Bearer', 'setpassword', 'AB12C', 'X-Secret'];
afterEach(() => {
  const logged = consoleWatch.text();
  for (const secret of SECRETS) {
    expect(logged).not.toContain(secret);
  }
});

function loggedText(): string {
  return consoleWatch.text();
}

async function failureOf(promise: Promise<unknown>): Promise<Error & { response?: { status: number } }> {
  try {
    await promise;
  } catch (error) {
    return error as Error & { response?: { status: number } };
  }
  throw new Error('the request did not fail');
}

describe('headers', () => {
  it('sends the app headers and a JSON body, and the stored token as a bearer token', async () => {
    await storeAuthToken(TOKEN);
    const response = await client.post('webapi-user-feedback', { text: 'hi' }, { headers: { 'X-Extra': '1' } });

    expect(response.status).toBe(200);
    const [request] = server.requests;
    expect(request.headers['user-agent']).toBe('Velko-Mobile-App');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(request.headers['x-extra']).toBe('1');
    expect(request.json).toEqual({ text: 'hi' });
  });

  it.each([
    ['no token entry', null],
    ['an empty token', ''],
  ])('sends no Authorization header with %s', async (_label, token) => {
    if (token !== null) {
      await storeAuthToken(token);
    }
    await client.get('webapi-categorylist');
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('reads the token afresh for every request', async () => {
    await storeAuthToken('first');
    await client.get('a');
    await storeAuthToken('second');
    await client.get('b');
    await clearAuthToken();
    await client.get('c');
    expect(server.requests.map(request => request.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
      undefined,
    ]);
  });
});

describe('addresses', () => {
  it.each(['webapi-categorylist', '/webapi-categorylist', '//webapi-categorylist'])(
    'sends %s to the base address with one slash',
    async path => {
      await client.get(path);
      expect(server.requests[0].rawUrl).toBe('/api/webapi-categorylist');
    },
  );

  it('tolerates a trailing slash on the base address', async () => {
    baseUrl = `${server.apiUrl}/`;
    await client.get('stream/add');
    expect(server.requests[0].path).toBe('/api/stream/add');
  });

  it('reads the base address before every request', async () => {
    await client.get('webapi-categorylist');
    baseUrl = other.apiUrl;
    await client.get('webapi-categorylist');
    expect(server.requests).toHaveLength(1);
    expect(other.requests.map(request => request.path)).toEqual(['/api/webapi-categorylist']);
  });

  it('sends an absolute address with a capitalised scheme there, without the base', async () => {
    await client.get(`${other.origin.replace('http', 'HTTP')}/demo/page?x=1`);
    expect(server.requests).toHaveLength(0);
    expect(other.requests[0].rawUrl).toBe('/demo/page?x=1');
  });

  it('gives the token to an absolute address under the base address only', async () => {
    await storeAuthToken(TOKEN);
    await client.get(`${server.apiUrl}/demo/file`);
    await client.get(`${server.origin}/demo/file`);
    await client.get(`${other.apiUrl}/demo/file`);
    expect(server.requests.map(request => [request.path, request.headers.authorization])).toEqual([
      ['/api/demo/file', `Bearer ${TOKEN}`],
      ['/demo/file', undefined],
    ]);
    expect(other.requests[0].headers.authorization).toBeUndefined();
  });

  it('keeps the token from an address whose backslash sends it to another host', async () => {
    await storeAuthToken(TOKEN);
    // Read as "/" on the wire: the host is the other server, though the text names the backend after the "@".
    await client.get(`${other.origin}\\@${server.apiUrl.replace('http://', '')}/x`);
    expect(server.requests).toHaveLength(0);
    expect(other.requests).toHaveLength(1);
    expect(other.requests[0].headers.authorization).toBeUndefined();
  });

  it('percent-encodes query values, keeps their order and leaves out missing ones', async () => {
    await client.get('webapi-login?action=login', {
      params: { userMail: 'a+b@x.example', firstName: 'Zoë & Co/=?', missing: undefined, empty: null, page: 2 },
    });
    const [request] = server.requests;
    expect(request.rawUrl).toBe(
      '/api/webapi-login?action=login&userMail=a%2Bb%40x.example&firstName=Zo%C3%AB%20%26%20Co%2F%3D%3F&page=2',
    );
    expect(request.query.get('firstName')).toBe('Zoë & Co/=?');
  });
});

describe('which addresses get the token', () => {
  const BASE = 'http://127.0.0.1:4010/api';
  it.each<[string, string, string, boolean]>([
    ['a path under the base', BASE, `${BASE}/webapi-categorylist?x=1`, true],
    ['the base itself', BASE, BASE, true],
    ['a path under a base written with a trailing slash', `${BASE}/`, `${BASE}/x`, true],
    ['a backslash before a user-name "@"', BASE, 'http://evil.example\\@127.0.0.1:4010/api/x', false],
    ['a backslash anywhere', BASE, `${BASE}/x\\y`, false],
    ['user credentials before the backend host', BASE, 'http://reader:pw@127.0.0.1:4010/api/x', false],
    ['a user name that looks like the backend', BASE, 'http://127.0.0.1:4010@evil.example/api/x', false],
    ['another path of the backend host', BASE, 'http://127.0.0.1:4010/demo/file', false],
    ['a path that only begins like the base', BASE, `${BASE}-admin/x`, false],
    ['a port that only begins like the backend port', BASE, 'http://127.0.0.1:40100/api/x', false],
    ['another scheme', BASE, 'https://127.0.0.1:4010/api/x', false],
    ['another host', BASE, 'http://evil.example/api/x', false],
  ])('%s', (_name, base, address, expected) => {
    expect(isBackendAddress(address, base)).toBe(expected);
  });
});

describe('failures', () => {
  it('passes an error status on as the client error and logs it without query, headers or body', async () => {
    await storeAuthToken(TOKEN);
    server.respond('POST', '/api/webapi-user-feedback', { status: 500, statusText: 'Internal Server Error' });

    const error = await failureOf(
      client.post('webapi-user-feedback', { password: 'hunter2-body' }, { params: { setpassword: 'hunter2-query' } }),
    );

    expect(error.response?.status).toBe(500);
    expect(consoleWatch.error).toHaveBeenCalledTimes(1);
    const [label, record] = consoleWatch.error.mock.calls[0];
    expect(label).toBe('API RESPONSE_ERROR:');
    expect(record).toEqual({
      message: 'Server Error: 500 - Internal Server Error',
      url: '/webapi-user-feedback',
      baseURL: server.apiUrl,
      fullURL: `${server.apiUrl}/webapi-user-feedback`,
      method: 'post',
      code: 'ERR_BAD_RESPONSE',
    });
    const logged = loggedText();
    for (const secret of [TOKEN, 'hunter2', 'setpassword', '?']) {
      expect(logged).not.toContain(secret);
    }
    expect(JSON.stringify(error.message)).not.toContain(TOKEN);
  });

  it('keeps the token out of the failure it hands to the caller', async () => {
    await storeAuthToken(TOKEN);
    server.respond('GET', '/api/x', { status: 404 });
    const error = await failureOf(client.get('x'));
    expect(JSON.stringify((error as { config?: unknown }).config)).not.toContain(TOKEN);
  });

  it('treats 401 as an ordinary failure: no sign-out, no toast', async () => {
    await storeAuthToken(TOKEN);
    server.respond('GET', '/api/x', { status: 401, statusText: 'Unauthorized' });
    const error = await failureOf(client.get('x'));
    expect(error.response?.status).toBe(401);
    expect(await getAuthToken()).toBe(TOKEN);
    expect(mockShowError).not.toHaveBeenCalled();
    expect(consoleWatch.error).toHaveBeenCalledTimes(1);
  });

  it('fails a GET without answer with the client error and logs a network error', async () => {
    const closed = await startHttpTestServer({ followApiUrl: false });
    await closed.close();
    baseUrl = closed.apiUrl;

    const error = await failureOf(client.get('webapi-categorylist'));

    expect(error.message).not.toBe(OFFLINE_FAILURE_TEXT);
    expect(consoleWatch.error.mock.calls[0][1]).toMatchObject({
      message: expect.stringMatching(/^Network error: No response received from server \(.+\)$/),
      method: 'get',
    });
  });

  it('fails a POST without answer 100 ms later with the honest offline text, unlogged', async () => {
    const closed = await startHttpTestServer({ followApiUrl: false });
    await closed.close();
    baseUrl = closed.apiUrl;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let failure: Error | null = null;
      // no request timeout, so the only timer is the client's own delay once the connection is refused
      const outcome = failureOf(client.post('stream/add', { text: 'x' }, { timeout: 0 })).then(error => {
        failure = error;
      });
      for (let turn = 0; jest.getTimerCount() === 0 && turn < 5000; turn += 1) {
        await new Promise<void>(resolve => setImmediate(() => resolve()));
      }

      await jest.advanceTimersByTimeAsync(99);
      expect(failure).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      await outcome;

      expect(failure).toEqual(new Error(OFFLINE_FAILURE_TEXT));
      expect(consoleWatch.text()).toBe('');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each(['put', 'delete'] as const)('fails a %s without answer with the offline text too', async method => {
    const closed = await startHttpTestServer({ followApiUrl: false });
    await closed.close();
    baseUrl = closed.apiUrl;
    const request = method === 'put' ? client.put('stream/update', { text: 'x' }) : client.delete('stream/delete');
    expect((await failureOf(request)).message).toBe(OFFLINE_FAILURE_TEXT);
  });

  it('times out a POST, answers the offline text and does not send it again', async () => {
    server.respond('POST', '/api/stream/add', { hang: true });
    const error = await failureOf(client.post('stream/add', { text: 'x' }, { timeout: 150 }));
    expect(error.message).toBe(OFFLINE_FAILURE_TEXT);
    await new Promise<void>(resolve => setTimeout(() => resolve(), 150));
    expect(server.requests).toHaveLength(1);
  });

  it('keeps the timeout error of a POST sent with _retry, and logs it', async () => {
    server.respond('POST', '/api/webapi-user-tumbnail', { hang: true });
    const error = await failureOf(client.post('webapi-user-tumbnail', {}, { timeout: 150, _retry: true }));
    expect(error.message).not.toBe(OFFLINE_FAILURE_TEXT);
    expect(error.message).toMatch(/timeout/i);
    expect(consoleWatch.error).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(1);
  });
});

describe('the console line of a failed request', () => {
  const secretRequest = {
    path: 'webapi-email-signup-login?userOtp=AB12C',
    params: { setpassword: 'hunter2-query' },
    headers: { 'X-Secret': 'hunter2-header' },
    body: { password: 'hunter2-body' },
  };

  it.each<[string, () => void, Record<string, unknown>]>([
    ['an error status', () => server.respond('POST', '/api/webapi-email-signup-login', { status: 502, statusText: 'Bad Gateway' }),
      { message: 'Server Error: 502 - Bad Gateway' }],
    ['a timeout kept with _retry', () => server.respond('POST', '/api/webapi-email-signup-login', { hang: true }),
      { message: expect.stringMatching(/^Network error: No response received from server \(E[A-Z]+\)$/) }],
  ])('holds no header, parameter, body or query after %s', async (_label, script, expected) => {
    await storeAuthToken(TOKEN);
    script();
    const { path, params, headers, body } = secretRequest;

    await failureOf(client.post(path, body, { params, headers, timeout: 150, _retry: true }));

    expect(consoleWatch.error).toHaveBeenCalledTimes(1);
    expect(consoleWatch.error.mock.calls[0]).toEqual([
      'API RESPONSE_ERROR:',
      {
        url: '/webapi-email-signup-login',
        baseURL: server.apiUrl,
        fullURL: `${server.apiUrl}/webapi-email-signup-login`,
        method: 'post',
        code: expect.any(String),
        ...expected,
      },
    ]);
    expect(loggedText()).not.toMatch(/hunter2|\?/);
  });

  it('holds no user credentials of an absolute address', async () => {
    server.respond('GET', '/demo/x', { status: 500 });
    await failureOf(client.get(`http://reader:hunter2-pass@127.0.0.1:${new URL(server.origin).port}/demo/x?code=AB12C`));
    expect(consoleWatch.error).toHaveBeenCalledTimes(1);
    expect(loggedText()).not.toMatch(/hunter2|reader:/);
  });

  it('fails with the token store failure when the token cannot be read, logs its text and sends nothing', async () => {
    jest.spyOn(secureStore, 'getGenericPassword').mockRejectedValueOnce(new Error('keychain locked'));

    const error = await failureOf(client.get('webapi-categorylist'));

    expect(error.message).toBe('keychain locked');
    expect(server.requests).toHaveLength(0);
    expect(consoleWatch.error).toHaveBeenCalledWith('API RESPONSE_ERROR:', expect.objectContaining({ message: 'keychain locked' }));
  });
});

describe('default timeout', () => {
  it('gives up on an unanswered request after 30000 ms', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.respond('GET', '/api/slow', { hang: true });
      let failure: unknown = null;
      const pending = client.get('slow').catch(error => {
        failure = error;
      });
      // let the request reach the server before moving the clock
      while (server.requests.length === 0) {
        await new Promise<void>(resolve => setImmediate(() => resolve()));
      }
      await jest.advanceTimersByTimeAsync(29_900);
      expect(failure).toBeNull();
      await jest.advanceTimersByTimeAsync(200);
      await pending;
      expect(String((failure as Error | null)?.message)).toMatch(/timeout/i);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('HTTP 403', () => {
  function recordingStore(): { actions: UnknownAction[] } {
    const actions: UnknownAction[] = [];
    const store = configureStore({
      reducer: (state: null = null, action: UnknownAction) => {
        actions.push(action);
        return state;
      },
    });
    injectStore(store);
    return { actions };
  }

  it('removes the token, signs out, shows the toast and fails with the session text', async () => {
    const { actions } = recordingStore();
    const signInEnded = jest.fn();
    const stopListening = onSignInEnded(signInEnded);
    await storeAuthToken(TOKEN);
    server.respond('GET', '/api/webapi-categorylist', { status: 403, statusText: 'Forbidden' });

    const error = await failureOf(client.get('webapi-categorylist'));
    stopListening();

    expect(error.message).toBe(SESSION_EXPIRED_TEXT);
    // What lives outside the store (the episode playing) ends with the session too.
    expect(signInEnded).toHaveBeenCalledTimes(1);
    expect(await getAuthToken()).toBeNull();
    await waitFor(() =>
      expect(actions.map(action => action.type)).toEqual(
        expect.arrayContaining(['auth/logoutUser/pending', 'auth/logoutUser/fulfilled']),
      ),
    );
    await waitFor(() => expect(mockShowError).toHaveBeenCalledWith('Session expired', 'Please log in again'));
    expect(consoleWatch.error).not.toHaveBeenCalled();
  });

  it.each(['POST', 'DELETE'])('ends the session on a 403 to a %s too', async method => {
    recordingStore();
    await storeAuthToken(TOKEN);
    server.respond(method, '/api/stream/delete', { status: 403 });
    const request = method === 'POST' ? client.post('stream/delete', {}) : client.delete('stream/delete');
    expect((await failureOf(request)).message).toBe(SESSION_EXPIRED_TEXT);
    expect(await getAuthToken()).toBeNull();
  });
});
