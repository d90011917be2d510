/*
 * Runs the login screen inside a real stack navigator and against a local HTTP server, so a press
 * goes through the store, the request and the token store as it would in the app. The other two
 * routes show just their name, which is enough to see where a link leads. Tests cover when signing
 * in is possible, what an accepted or refused answer changes, and the guest path. Server and
 * stored token are shared, hence the clean-up before each test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { clearAuthToken, getAuthToken, storeAuthToken } from '../../api/tokenStore';
import type { HttpTestServer } from '../../test/httpTestServer';
import { startHttpTestServer } from '../../test/httpTestServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Login } from './Login';

// The config module is replaced so that requests go to the server started below; the factory uses
// require because Jest moves this call above the imports.
jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());

const Stack = createNativeStackNavigator();

/**
 * Stands in for the screens Login can open. It prints the route name, so one component can tell
 * its two routes apart.
 */
function Other({ route }: { route: { name: string } }) {
  const { Text } = require('react-native');
  return <Text>{`screen ${route.name}`}</Text>;
}

/**
 * Login is the first screen listed and thus the one the navigator starts with.
 */
function renderLogin(preloadedState = {}) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="ForgotPassword" component={Other} />
      <Stack.Screen name="SignUp" component={Other} />
    </Stack.Navigator>,
    { withNavigation: true, preloadedState },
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
  // A stored token would outlive the test that wrote it, and the refusal test expects none.
  await clearAuthToken();
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toastShow.mockRestore());

/**
 * Looked up at each use so that the state of the latest render is read.
 */
const signInButton = () => screen.getByTestId('login.signIn.button');

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.email.input'), email);
  fireEvent.changeText(screen.getByTestId('login.password.input'), password);
}

describe('Login screen', () => {
  it('clears a loader left over from before when it opens', () => {
    // Both flags start as true and are read right after the render without waiting, so the screen
    // has to clear them when it mounts.
    const { store } = renderLogin({ auth: { isLoading: true }, home: { isLoading: true } });
    expect(store.getState().auth.isLoading).toBe(false);
    expect(store.getState().home.isLoading).toBe(false);
  });

  // Each row is an e-mail, a password and whether Sign In is disabled. The fourth row has a
  // leading space, which makes the address invalid: it is not trimmed before the check. Guest
  // entry stays enabled in each case.
  it.each([
    ['', '', true],
    ['ann@example', 'secret', true],
    ['ann@example.com', '', true],
    [' ann@example.com', 'secret', true],
    ['ann@example.com', 'secret', false],
  ])('with %p / %p the Sign In button is disabled: %p', (email, password, disabled) => {
    renderLogin();
    typeCredentials(email, password);
    // Compares the disabled entry alone, so other accessibility states may be added without
    // breaking the test.
    expect(signInButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
    expect(screen.getByTestId('login.guest.button')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: false }),
    );
  });

  it('shows the invalid-e-mail line only while the field does not have focus', () => {
    renderLogin();
    const field = screen.getByTestId('login.email.input');
    // The focus events are sent by hand because changeText does not send them. The same text gives
    // no message with focus and one after blur.
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'ann@example');
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    fireEvent(field, 'blur');
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
  });

  it('signs in with an accepted answer: token stored, user set, onboarding over', async () => {
    server.respond('GET', '/api/webapi-email-signup-login', {
      json: { success: true, user_info: { status: 1, userId: 42, first_name: 'Ann', token: 'tok-42', message: 'ok' } },
    });
    const { store } = renderLogin({ user: { isFirstLaunch: true } });
    typeCredentials('ann@example.com', 'Secret#1');
    // The e-mail and the end of onboarding are awaited separately, so the test does not require
    // them to arrive in one store update.
    fireEvent.press(signInButton());

    await waitFor(() => expect(store.getState().user.email).toBe('ann@example.com'));
    await waitFor(() => expect(store.getState().user.isFirstLaunch).toBe(false));
    expect(await getAuthToken()).toBe('tok-42');
    const sent = server.requests[0].query;
    expect(sent.get('action')).toBe('login');
    expect(sent.get('userMail')).toBe('ann@example.com');
    // The "#" comes back intact only if it was escaped in the URL, since a bare one would end the
    // query there.
    expect(sent.get('setpassword')).toBe('Secret#1');
    expect(toastShow).not.toHaveBeenCalled();
  });

  it('shows the refusal and keeps the user out', async () => {
    // The outer success is true here as well; the status 0 inside user_info is what makes this a
    // refusal.
    server.respond('GET', '/api/webapi-email-signup-login', {
      json: { success: true, user_info: { status: 0, message: 'Invalid e-mail or password.' } },
    });
    const { store } = renderLogin({ user: { isFirstLaunch: true } });
    typeCredentials('ann@example.com', 'wrong');
    fireEvent.press(signInButton());

    await waitFor(() =>
      expect(toastShow).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Login Failed', text2: 'Invalid e-mail or password.' }),
      ),
    );
    expect(store.getState().user.email).toBeNull();
    expect(store.getState().user.isFirstLaunch).toBe(true);
    expect(await getAuthToken()).toBeNull();
  });

  it('after a refusal, an emptied e-mail field names the missing field until the password changes', async () => {
    server.respond('GET', '/api/webapi-email-signup-login', {
      json: { success: true, user_info: { status: 0, message: 'Invalid e-mail or password.' } },
    });
    renderLogin();
    typeCredentials('ann@example.com', 'wrong');
    fireEvent.press(signInButton());
    await waitFor(() => expect(toastShow).toHaveBeenCalled());

    // The refusal leaves an error behind, and an empty e-mail field shows the required line while
    // one is held. Changing the password clears the error, so the line goes although the e-mail is
    // still empty.
    fireEvent.changeText(screen.getByTestId('login.email.input'), '');
    expect(screen.getByText('Email is required')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('login.password.input'), 'wrong2');
    expect(screen.queryByText('Email is required')).toBeNull();
  });

  it('continues as a guest with the guest token stored first', async () => {
    const { store } = renderLogin({ user: { isFirstLaunch: true } });
    // Undefined means the guest state has not been seen yet. The subscriber sets null before it
    // reads the token, so further store updates do not start a second read.
    let tokenWhenGuestStarted: string | null | undefined;
    const unsubscribe = store.subscribe(() => {
      if (store.getState().auth.isGuest && tokenWhenGuestStarted === undefined) {
        tokenWhenGuestStarted = null;
        // The read starts in the very update that makes the user a guest. If the token were stored
        // after that update, this could yield null and the last wait would fail.
        getAuthToken().then(token => {
          tokenWhenGuestStarted = token;
        });
      }
    });
    fireEvent.press(screen.getByTestId('login.guest.button'));
    await waitFor(() => expect(store.getState().auth.isGuest).toBe(true));
    unsubscribe();
    expect(store.getState().auth.user).toEqual({ id: '0', email: null, name: 'Guest User' });
    expect(store.getState().user.isFirstLaunch).toBe(false);
    await waitFor(() => expect(tokenWhenGuestStarted).toBe('demo-guest-token'));
    // A guest starts without contacting the server.
    expect(server.requests).toHaveLength(0);
  });

  it('opens the reset screen from its link', async () => {
    renderLogin();
    fireEvent.press(screen.getByText('Forgot Password?'));
    // findByText waits for the new route to be drawn after the press.
    expect(await screen.findByText('screen ForgotPassword')).toBeTruthy();
  });

  it('replaces an old token when a guest starts', async () => {
    // With a token already present, the guest path must overwrite it; keeping the old one would
    // leave the guest with the earlier session's token.
    await storeAuthToken('old-token');
    renderLogin();
    fireEvent.press(screen.getByTestId('login.guest.button'));
    await waitFor(async () => expect(await getAuthToken()).toBe('demo-guest-token'));
  });
});
