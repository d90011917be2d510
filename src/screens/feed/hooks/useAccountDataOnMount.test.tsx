/*
 * Mounts the hook in an empty component against a local HTTP server and judges it by the requests
 * that arrive and by what reaches the profile slice. The signed-in state comes from the preloaded
 * store or a dispatched action, so no login request mixes with those counted.
 */
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';

import { loginUser } from '../../../api/actions/authActions';
import type { UserInfo } from '../../../store/slices/userSlice';
import { startHttpTestServer } from '../../../test/httpTestServer';
import type { HttpTestServer } from '../../../test/httpTestServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { useAccountDataOnMount } from './useAccountDataOnMount';

// Jest lifts this call above the imports, so the factory has to require its helper itself.
jest.mock('../../../config/config', () => require('../../../test/httpTestServer').configFollowingTestServer());

let server: HttpTestServer;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
// The request log is shared, so leftovers from one test would spoil the next one's counts.
beforeEach(() => server.reset());

function Probe(): null {
  useAccountDataOnMount();
  return null;
}

/**
 * Sorted because the requests are sent together and may arrive in any order.
 */
const paths = () => server.requests.map(request => request.rawUrl).sort();

/**
 * Kept in alphabetical order, since some tests compare it directly with the sorted paths.
 */
const POLICIES = ['/api/webapi-privacy-policy', '/api/webapi-terms-of-service'];

describe('account data on the home screen', () => {
  it('asks for both policy texts and the member\u2019s details, and stores them', async () => {
    server.respond('GET', '/api/webapi-privacy-policy', { json: { Title: 'Privacy' } });
    server.respond('GET', '/api/webapi-user-details', { json: { 'First Name': 'Ann' } });
    const { store } = renderWithProviders(<Probe />, {
      preloadedState: { auth: { user: { id: '42', email: 'a@x.example', name: 'Ann' }, isAuthenticated: true } },
    });
    await waitFor(() => expect(paths()).toEqual([...POLICIES, '/api/webapi-user-details?userid=42'].sort()));
    // The request being seen does not mean its answer is stored yet, hence a second wait.
    await waitFor(() => expect(store.getState().profile.userProfile).toEqual({ 'First Name': 'Ann' }));
    expect(store.getState().profile.privacyPolicy).toEqual({ Title: 'Privacy' });
  });

  it.each([
    ['a guest', { user: { id: '0', email: null, name: 'Guest User' }, isGuest: true }],
    ['a user without id', { user: { id: '', email: 'a@x.example', name: 'Ann' } }],
    ['nobody', { user: null }],
  ])('asks %s only for the policy texts', async (_case, auth) => {
    renderWithProviders(<Probe />, { preloadedState: { auth } });
    await waitFor(() => expect(paths()).toEqual(POLICIES));
  });

  it('asks again when another user signs in', async () => {
    const { store } = renderWithProviders(<Probe />, {
      preloadedState: { auth: { user: { id: '0', email: null, name: 'Guest User' }, isGuest: true } },
    });
    // Lets the guest's two requests arrive before the user changes.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    // A numeric id, which the hook turns into text for the request.
    const signedIn = { id: 7, email: 'b@x.example', first_name: 'Bo' } as UserInfo;
    act(() => {
      store.dispatch(loginUser.fulfilled(signedIn, 'request-1', { email: 'b@x.example', password: 'x' }));
    });
    await waitFor(() => expect(paths()).toContain('/api/webapi-user-details?userid=7'));
    // Two requests as a guest plus three after signing in: both policy texts again and the
    // details.
    expect(server.requests).toHaveLength(5);
  });
});
