/*
 * Exercises useLogin through a probe component, covering e-mail sign-in, completing a provider
 * result and entering as a guest. Requests go to a local test server, and analytics is an
 * in-memory double whose clients record what was sent. Tests call the hook inside act and then
 * compare the store, the token store, the toast spy and the hook's error. Analytics is started
 * once for the whole file, so its clients persist and beforeEach only empties their records.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { clearAuthToken, getAuthToken } from '../../../api/tokenStore';
import type { createMemoryAnalytics } from '../../../platform/analytics/memoryAnalytics';
import { secureStore } from '../../../platform/secureStore';
import { initMixpanel } from '../../../services/analytics/analytics';
import type { HttpTestServer } from '../../../test/httpTestServer';
import { startHttpTestServer } from '../../../test/httpTestServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { SocialLoginResult } from '../socialSignIn';
import type { UseLogin } from './useLogin';
import { useLogin } from './useLogin';

/**
 * The "mock" prefix lets the hoisted config factory below refer to this object.
 */
const mockSettings = { guestToken: 'demo-guest-token' };

jest.mock('../../../config/config', () => {
  const config = require('../../../test/httpTestServer').configFollowingTestServer();
  // A getter rather than a fixed value, so each read of GUEST_TOKEN sees what the running test has
  // put into mockSettings.
  Object.defineProperty(config, 'GUEST_TOKEN', { enumerable: true, get: () => mockSettings.guestToken });
  Object.defineProperty(config, 'MIX_PANEL_PROJECT_TOKEN', { enumerable: true, value: 'test-project' });
  return config;
});
// The double stands for the whole module, so requireMock below returns it directly and its clients
// can be inspected.
jest.mock('../../../platform/analytics', () =>
  require('../../../platform/analytics/memoryAnalytics').createMemoryAnalytics(),
);

const analytics: ReturnType<typeof createMemoryAnalytics> = jest.requireMock('../../../platform/analytics');
/**
 * Collects the events of all clients at the time of the call, which is why it is a function and
 * not a list.
 */
const sentEvents = () => analytics.clients.flatMap(client => client.sent);

const SOCIAL_PATH = '/api/webapi-login';

// Identity tokens (unsigned) whose payloads are {"email":"jo.doe@privaterelay.example","sub":"apple-1"} and {"sub":"a-3"}.
const TOKEN_WITH_EMAIL =
  'eyJhbGciOiJub25lIn0.eyJlbWFpbCI6ImpvLmRvZUBwcml2YXRlcmVsYXkuZXhhbXBsZSIsInN1YiI6ImFwcGxlLTEifQ.sig';
const TOKEN_WITHOUT_EMAIL = 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJhLTMifQ.sig';

/**
 * hook() returns the result of the latest render, so values set in one act are visible to
 * callbacks fetched in the next.
 */
function renderLogin(preloadedState = {}) {
  const held: { current?: UseLogin } = {};
  function Probe() {
    held.current = useLogin();
    return null;
  }
  const { store } = renderWithProviders(<Probe />, { preloadedState });
  const hook = () => {
    if (!held.current) {
      throw new Error('hook not rendered');
    }
    return held.current;
  };
  return { store, hook };
}

let server: HttpTestServer;
let toastShow: jest.SpyInstance;
let log: jest.SpyInstance;

beforeAll(async () => {
  server = await startHttpTestServer();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Has to come before the sign-ins, because their tests expect the events to be recorded by a
  // client.
  await initMixpanel();
});
afterAll(() => {
  server.close();
  log.mockRestore();
});
beforeEach(async () => {
  server.reset();
  // A guest test changes this setting, so it is put back before each test.
  mockSettings.guestToken = 'demo-guest-token';
  for (const client of analytics.clients) {
    client.sent.length = 0;
  }
  await clearAuthToken();
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toastShow.mockRestore());

describe('e-mail sign-in', () => {
  // The rows go from both fields missing to one missing to a malformed address. The last one, with
  // a trailing space, shows that the address is checked as typed and not trimmed first.
  it.each([
    ['', '', 'Email and password are required.'],
    ['', 'Secret#1', 'Email is required.'],
    ['ann@example.com', '', 'Password is required.'],
    ['ann@example', 'Secret#1', 'Please enter a valid email address.'],
    ['ann@example.com ', 'Secret#1', 'Please enter a valid email address.'],
  ])('%p / %p is refused with %p before any request', async (email, password, message) => {
    const { hook } = renderLogin();
    act(() => {
      hook().setEmail(email);
      hook().setPassword(password);
    });
    // A second act, so that login comes from a render that already holds the e-mail and password.
    await act(() => hook().login());
    expect(toastShow).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Login Failed', text2: message }),
    );
    expect(hook().error).toBe(message);
    expect(server.requests).toHaveLength(0);
  });

  it('a server error shows the request action\u2019s rejection text', async () => {
    server.respond('GET', '/api/webapi-email-signup-login', { status: 500, json: {} });
    // Keeps the expected failure out of the test output; the spy is removed before the assertions
    // so that later errors are shown again.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { hook, store } = renderLogin();
    act(() => {
      hook().setEmail('ann@example.com');
      hook().setPassword('Secret#1');
    });
    await act(() => hook().login());
    quiet.mockRestore();
    // The request's own rejection text reaches the user here, not a general phrase.
    expect(toastShow).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Login Failed', text2: 'Request failed with status code 500' }),
    );
    expect(hook().error).toBe('Request failed with status code 500');
    expect(store.getState().user.email).toBeNull();
  });
});

describe('completing a provider sign-in', () => {
  const accepted = { json: { success: true, user_info: { status: 1, userId: 5, token: 'social-token' } } };

  it('an Apple result without e-mail takes it, and the name, from the identity token', async () => {
    server.respond('GET', SOCIAL_PATH, accepted);
    const { hook, store } = renderLogin({ user: { isFirstLaunch: true } });
    const result: SocialLoginResult = {
      success: true,
      provider: 'apple',
      user: { id: 'apple-1', idToken: TOKEN_WITH_EMAIL },
    };
    await act(() => hook().socialLogin(result));

    const query = server.requests[0].query;
    expect(query.get('userMail')).toBe('jo.doe@privaterelay.example');
    expect(query.get('firstName')).toBe('jo.doe');
    expect(store.getState().user.email).toBe('jo.doe@privaterelay.example');
    // Completing the sign-in also ends the first launch, which the preloaded state had set to
    // true.
    expect(store.getState().user.isFirstLaunch).toBe(false);
    expect(await getAuthToken()).toBe('social-token');
    expect(sentEvents()).toEqual([{ eventName: 'Account Created', properties: { account_source: 'Apple' } }]);
  });

  // These results have no usable e-mail or no user at all, so there is nothing to send. They end
  // quietly: even the cancelled sign-in's own error text is not kept in the hook.
  it.each<[string, SocialLoginResult]>([
    ['an Apple result with neither e-mail nor token', { success: true, provider: 'apple', user: { id: 'a-2' } }],
    [
      'an Apple token without e-mail claim',
      { success: true, provider: 'apple', user: { id: 'a-3', idToken: TOKEN_WITHOUT_EMAIL } },
    ],
    ['a cancelled Google sign-in', { success: false, provider: 'google', error: 'Google sign in was cancelled' }],
    ['a success without user', { success: true, provider: 'google' }],
  ])('%s sends nothing and shows nothing', async (_case, result) => {
    const { hook, store } = renderLogin();
    await act(() => hook().socialLogin(result));
    expect(server.requests).toHaveLength(0);
    expect(toastShow).not.toHaveBeenCalled();
    expect(hook().error).toBeNull();
    expect(store.getState().user.email).toBeNull();
  });

  it('a returning Google user is tracked as "Account Created" every time', async () => {
    server.respond('GET', SOCIAL_PATH, accepted);
    const { hook } = renderLogin();
    const result: SocialLoginResult = {
      success: true,
      provider: 'google',
      user: { id: 'g-1', name: 'Ann Lee', email: 'ann@example.com' },
    };
    await act(() => hook().socialLogin(result));
    // The same account a second time: another request and another event, with nothing remembered
    // from the first.
    await act(() => hook().socialLogin(result));
    expect(server.requests).toHaveLength(2);
    expect(sentEvents()).toEqual([
      { eventName: 'Account Created', properties: { account_source: 'Google' } },
      { eventName: 'Account Created', properties: { account_source: 'Google' } },
    ]);
  });

  it('a refused backend sign-in shows "Login Failed!" without description and holds the text', async () => {
    // The outer success is true, yet the sign-in counts as refused because the status inside
    // user_info is 0; the accepted answer above has 1.
    server.respond('GET', SOCIAL_PATH, { json: { success: true, user_info: { status: 0, message: 'Account blocked' } } });
    const { hook, store } = renderLogin();
    await act(() =>
      hook().socialLogin({ success: true, provider: 'google', user: { id: 'g-1', email: 'ann@example.com' } }),
    );
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(toastShow.mock.calls[0][0]).toMatchObject({ type: 'error', text1: 'Login Failed!' });
    // Accepts a missing description as well as an empty one, since neither shows text in the
    // toast.
    expect(toastShow.mock.calls[0][0].text2 ?? '').toBe('');
    // The backend's reason is held in the hook although the toast leaves it out.
    expect(hook().error).toBe('Account blocked');
    expect(store.getState().user.email).toBeNull();
    expect(sentEvents()).toEqual([]);
  });
});

describe('guest entry', () => {
  it('without a guest token enters guest mode writing no token and showing no toast', async () => {
    mockSettings.guestToken = '';
    const { hook, store } = renderLogin({ user: { isFirstLaunch: true } });
    await act(() => hook().guestLogin());
    // A guest has a user record, with id '0', but is not authenticated; code that tests only for a
    // user would take a guest for a member.
    expect(store.getState().auth).toMatchObject({ isGuest: true, isAuthenticated: false, user: { id: '0' } });
    expect(store.getState().user.isFirstLaunch).toBe(false);
    expect(await getAuthToken()).toBeNull();
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('when the token cannot be stored, stays out of guest mode and says so', async () => {
    // Only the next write to the secure store fails. The spy is on the shared secureStore object,
    // so the failure passes through the token storage that guestLogin uses.
    const write = jest.spyOn(secureStore, 'setGenericPassword').mockRejectedValueOnce(new Error('keychain locked'));
    const { hook, store } = renderLogin({ user: { isFirstLaunch: true } });
    await act(() => hook().guestLogin());
    write.mockRestore();
    expect(toastShow).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Guest Login Failed', text2: 'Unable to continue as guest' }),
    );
    // A failed write leaves the state as it was: not a guest, and still on the first launch. The
    // token therefore has to be stored before either flag changes.
    expect(store.getState().auth.isGuest).toBe(false);
    // Unlike a refused sign-in, this failure appears only in the toast and is not held as the
    // form's error.
    expect(hook().error).toBeNull();
    expect(store.getState().user.isFirstLaunch).toBe(true);
  });
});
