/*
 * Runs the guest gate from press to outcome: a small card wired through useGuestGate and
 * GuestAuthModal sits in a native stack, with an HTTP test server as backend and an in-memory
 * Google sign-in as provider. Pressing "Like" either calls memberAction or raises the prompt; the
 * tests then press a button in the prompt and read the result from the store, the token store, the
 * server's request list and the toast spy. The server, the Google double and the stored token
 * outlive a single test, so beforeEach puts them back to a known start.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import Toast from 'react-native-toast-message';

import { getAuthToken, storeAuthToken } from '../../../api/tokenStore';
import type { createMemoryGoogleSignIn } from '../../../platform/googleSignIn/memoryGoogleSignIn';
import { GOOGLE_SIGN_IN_STATUS, googleSignInError } from '../../../platform/googleSignIn/types';
import type { HttpTestServer } from '../../../test/httpTestServer';
import { startHttpTestServer } from '../../../test/httpTestServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { GUEST_USER } from '../guestUser';
import { GuestAuthModal } from './GuestAuthModal';
import { useGuestGate } from './useGuestGate';

// Jest hoists these mocks above the imports, so the factories load what they need with require; an
// imported name would not be ready yet.
jest.mock('../../../config/config', () => require('../../../test/httpTestServer').configFollowingTestServer());
jest.mock('../../../platform/googleSignIn', () => ({
  googleSignIn: require('../../../platform/googleSignIn/memoryGoogleSignIn').createMemoryGoogleSignIn(),
}));

/**
 * The same instance the mocked module exports, so setting nextUser or nextSignInFailure here
 * decides how the next Google sign-in ends.
 */
const google: ReturnType<typeof createMemoryGoogleSignIn> = jest.requireMock('../../../platform/googleSignIn').googleSignIn;

const memberAction = jest.fn();

function GatedCard() {
  const gate = useGuestGate();
  return (
    <>
      <TouchableOpacity accessibilityRole="button" onPress={gate.guard(memberAction)}>
        <Text>Like</Text>
      </TouchableOpacity>
      <GuestAuthModal {...gate.modalProps} />
    </>
  );
}

/**
 * Prints the route name, so a test can tell by text alone which of the two legal pages was opened.
 */
function Page({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * A guest starts with GUEST_USER in the auth slice; with false the preloaded state is empty and
 * the slices keep their own initial values.
 */
function renderGated(isGuest = true) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Card" component={GatedCard} />
      <Stack.Screen name="TermOfService" component={Page} />
      <Stack.Screen name="PrivacyPolicy" component={Page} />
    </Stack.Navigator>,
    {
      withNavigation: true,
      preloadedState: isGuest ? { auth: { isGuest: true, user: GUEST_USER }, user: { isFirstLaunch: false } } : {},
    },
  );
}

let server: HttpTestServer;
let toastShow: jest.SpyInstance;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  memberAction.mockClear();
  google.nextSignInFailure = undefined;
  google.nextUser = { id: 'g-1', name: 'Ann Lee', email: 'ann@example.com', photo: null };
  // A known guest token lets a test tell three outcomes apart: kept, removed (null) or replaced by
  // a member token.
  await storeAuthToken('demo-guest-token');
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toastShow.mockRestore());

describe('guest gate', () => {
  it('runs the member action for a signed-in user', () => {
    renderGated(false);
    fireEvent.press(screen.getByText('Like'));
    expect(memberAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Continue With Email')).toBeNull();
  });

  it('shows the prompt to a guest instead of the action', () => {
    renderGated();
    fireEvent.press(screen.getByText('Like'));
    // The gate decides synchronously inside the press, so nothing has to be awaited before
    // checking that the action was skipped.
    expect(memberAction).not.toHaveBeenCalled();
    expect(screen.getByText('Continue With Email')).toBeTruthy();
    expect(screen.getByText('Continue With Google')).toBeTruthy();
    expect(screen.getByText('Continue With Apple')).toBeTruthy();
  });

  it('"Continue as Guest" only closes the prompt', async () => {
    const { store } = renderGated();
    fireEvent.press(screen.getByText('Like'));
    fireEvent.press(screen.getByText('Continue as Guest'));
    await waitFor(() => expect(screen.queryByText('Continue With Email')).toBeNull());
    expect(store.getState().auth.isGuest).toBe(true);
    expect(await getAuthToken()).toBe('demo-guest-token');
  });

  it('"Continue With Email" leaves guest mode and drops the guest token', async () => {
    const { store } = renderGated();
    fireEvent.press(screen.getByText('Like'));
    fireEvent.press(screen.getByText('Continue With Email'));
    await waitFor(() => expect(store.getState().auth.isGuest).toBe(false));
    expect(store.getState().auth.user).toBeNull();
    // leaveGuestMode dispatches the state change before it awaits the token removal, so isGuest
    // can already be false while the token is still stored; the token needs a wait of its own.
    await waitFor(async () => expect(await getAuthToken()).toBeNull());
    expect(server.requests).toHaveLength(0);
  });

  it('"Continue With Google" leaves guest mode, then signs in with the provider account', async () => {
    server.respond('GET', '/api/webapi-login', {
      json: { success: true, user_info: { status: 1, userId: 7, first_name: 'Ann', token: 'member-token' } },
    });
    const { store } = renderGated();
    fireEvent.press(screen.getByText('Like'));
    fireEvent.press(screen.getByText('Continue With Google'));
    // The press gives the test no promise to await, so it polls until the e-mail reaches the store
    // before reading the rest.
    await waitFor(() => expect(store.getState().user.email).toBe('ann@example.com'));
    expect(store.getState().auth.isGuest).toBe(false);
    expect(store.getState().user.loginType).toBe('google');
    expect(await getAuthToken()).toBe('member-token');
    expect(server.requests[0].query.get('userMail')).toBe('ann@example.com');
    // The request carries the provider's full name, "Ann Lee", while the "Ann" in the answer above
    // is the backend's own first_name.
    expect(server.requests[0].query.get('firstName')).toBe('Ann Lee');
    // The action that raised the prompt is not replayed after the sign-in; the user has to press
    // again.
    expect(memberAction).not.toHaveBeenCalled();
  });

  it('a cancelled Google sign-in leaves a signed-out user without token or toast', async () => {
    google.nextSignInFailure = googleSignInError(GOOGLE_SIGN_IN_STATUS.SIGN_IN_CANCELLED, 'cancelled');
    const { store } = renderGated();
    fireEvent.press(screen.getByText('Like'));
    fireEvent.press(screen.getByText('Continue With Google'));
    await waitFor(() => expect(screen.queryByText('Continue With Google')).toBeNull());
    // Guest mode and its token are given up before the provider is asked, so cancelling does not
    // bring them back: the user ends up neither guest nor member.
    expect(store.getState().auth.isGuest).toBe(false);
    expect(store.getState().user.email).toBeNull();
    expect(await getAuthToken()).toBeNull();
    expect(server.requests).toHaveLength(0);
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('a refused backend sign-in after Google shows "Login Failed!"', async () => {
    server.respond('GET', '/api/webapi-login', {
      json: { success: false, message: 'Account blocked' },
    });
    const { store } = renderGated();
    fireEvent.press(screen.getByText('Like'));
    fireEvent.press(screen.getByText('Continue With Google'));
    await waitFor(() =>
      expect(toastShow).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Login Failed!' })),
    );
    expect(store.getState().user.email).toBeNull();
  });

  // Each row pairs the link text to press with the text Page prints for the expected route.
  // Reading the terms is no sign-in, so the user must still be a guest afterwards.
  it.each([
    ['terms', 'page TermOfService'],
    ['privacy policy', 'page PrivacyPolicy'],
  ])('the %s link opens its page and closes the prompt', async (link, page) => {
    const { store } = renderGated();
    fireEvent.press(screen.getByText('Like'));
    fireEvent.press(screen.getByText(link));
    expect(await screen.findByText(page)).toBeTruthy();
    expect(store.getState().auth.isGuest).toBe(true);
  });
});
