/*
 * Checks the order of analytics calls after a new account: "Account Created" may be tracked only
 * once identifying the user has finished. The analytics double drops events until finishStart is
 * called, which gives the test control over that moment. Each row drives a sign-in hook against
 * the test server, and the shared body then confirms that nothing was sent, finishes the
 * identification and expects exactly one event.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { clearAuthToken } from '../../../api/tokenStore';
import type { HttpTestServer } from '../../../test/httpTestServer';
import { startHttpTestServer } from '../../../test/httpTestServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { UseLogin } from './useLogin';
import { useLogin } from './useLogin';
import type { UseSignUp } from './useSignUp';
import { useSignUp } from './useSignUp';

// The analytics factory further down may refer to mockAnalytics because Jest lets hoisted
// factories use outer variables whose names start with "mock"; the object is read when its
// functions run, not when the factory does.
jest.mock('../../../config/config', () => require('../../../test/httpTestServer').configFollowingTestServer());

/**
 * Analytics that has not started yet, as when its start at launch failed or is slow: identifying the user
 * starts it, and an event sent before that start has finished is dropped, as the real client does.
 */
const mockAnalytics = {
  started: false,
  identified: [] as string[],
  sent: [] as Array<{ name: string; properties: unknown }>,
  // Does nothing until identifyUser replaces it with the function that completes the pending
  // identification.
  finishStart: () => undefined as void,
};
jest.mock('../../../services/analytics/analytics', () => ({
  ...jest.requireActual('../../../services/analytics/analytics'),
  // The promise stays pending until the test calls finishStart. A sign-in that awaited it would
  // never resolve in signIn() below, so the hooks have to let it run on by itself.
  identifyUser: (id: string) =>
    new Promise<void>(resolve => {
      mockAnalytics.finishStart = () => {
        mockAnalytics.started = true;
        mockAnalytics.identified.push(id);
        resolve();
      };
    }),
  trackEvent: (name: string, properties: unknown) => {
    if (mockAnalytics.started) {
      mockAnalytics.sent.push({ name, properties });
    }
  },
}));

/**
 * Returns a getter rather than the hook's value: Probe stores the result of each render, so
 * calling the getter again after a state change yields the callbacks of the latest render.
 */
function renderHook<T>(useHook: () => T): () => T {
  const held: { current?: T } = {};
  function Probe() {
    held.current = useHook();
    return null;
  }
  renderWithProviders(<Probe />);
  return () => {
    if (!held.current) {
      throw new Error('hook not rendered');
    }
    return held.current;
  };
}

let server: HttpTestServer;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  mockAnalytics.started = false;
  // The arrays are emptied in place because the mocked functions keep pushing to this same object.
  mockAnalytics.identified.length = 0;
  mockAnalytics.sent.length = 0;
  await clearAuthToken();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each<[string, () => Promise<void>, string, string]>([
  [
    'an e-mail sign-up',
    async () => {
      server.respond('GET', '/api/webapi-email-signup-login', { json: { user_info: { status: 1, id: 9, token: 'tok-9' } } });
      const hook = renderHook<UseSignUp>(useSignUp);
      act(() => {
        hook().setFirstName('Neu');
        hook().setEmail('neu@velko.example.com');
        hook().setPassword('Strong@Pass1');
        hook().setConfirmPassword('Strong@Pass1');
      });
      // Kept in a separate act so that the four fields are rendered first; hook() then returns a
      // handleSignUp that sees them.
      await act(() => hook().handleSignUp());
    },
    '9',
    'Email',
  ],
  [
    'a Google sign-in',
    async () => {
      server.respond('GET', '/api/webapi-login', { json: { user_info: { status: 1, userId: 5, token: 'tok-5' } } });
      const hook = renderHook<UseLogin>(useLogin);
      await act(() =>
        hook().socialLogin({ success: true, provider: 'google', user: { id: 'g-1', email: 'ann@example.com' } }),
      );
    },
    'ann@example.com',
    'Google',
  ],
])('%s sends "Account Created" once the identification has started analytics', async (_label, signIn, identity, source) => {
  await signIn();
  expect(server.requests).toHaveLength(1);
  // The list is also empty if the event was tracked too early and dropped; the last expectation
  // tells the two apart, since a dropped event would be missing there too.
  expect(mockAnalytics.sent).toEqual([]);

  await act(async () => mockAnalytics.finishStart());

  // The identity differs by route: the backend's id, 9, for an e-mail sign-up, but the e-mail
  // address, not id 5, for Google.
  expect(mockAnalytics.identified).toEqual([identity]);
  expect(mockAnalytics.sent).toEqual([{ name: 'Account Created', properties: { account_source: source } }]);
});
