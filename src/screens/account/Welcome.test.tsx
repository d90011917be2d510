/*
 * Renders the onboarding screen in a small real navigation stack and drives it through its visible
 * texts. Requests go to a local HTTP test server, while Google and Apple sign-in are replaced by
 * in-memory versions, so a press runs through the real hooks into the store. The server, the Apple
 * mock and the toast spy are shared by the tests and set back before each one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { getAuthToken } from '../../api/tokenStore';
import type { createMemoryAppleSignIn } from '../../platform/appleSignIn/memoryAppleSignIn';
import type { HttpTestServer } from '../../test/httpTestServer';
import { startHttpTestServer } from '../../test/httpTestServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Welcome } from './Welcome';

// Jest lifts these mock calls above the imports, so each factory loads its helper with require
// instead of using an imported name.
jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());
jest.mock('../../platform/googleSignIn', () => ({
  googleSignIn: require('../../platform/googleSignIn/memoryGoogleSignIn').createMemoryGoogleSignIn(),
}));
jest.mock('../../platform/appleSignIn', () => ({
  appleSignIn: require('../../platform/appleSignIn/memoryAppleSignIn').createMemoryAppleSignIn(),
}));

/**
 * This is the same object that Welcome imports, so changing `supported` here changes what the
 * screen sees.
 */
const apple: ReturnType<typeof createMemoryAppleSignIn> = jest.requireMock('../../platform/appleSignIn').appleSignIn;

/**
 * Welcome navigates by the name "Login", so the stack needs a route of that name.
 */
const Stack = createNativeStackNavigator();

function LoginStandIn() {
  return <Text>stand-in Login</Text>;
}

function renderWelcome() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Welcome" component={Welcome} />
      <Stack.Screen name="Login" component={LoginStandIn} />
    </Stack.Navigator>,
    { withNavigation: true, preloadedState: { user: { isFirstLaunch: true } } },
  );
}

let server: HttpTestServer;
let toastShow: jest.SpyInstance;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // The mock outlives a single test; without this, the case that sets `supported` to true would
  // carry over into the next ones.
  apple.supported = false;
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toastShow.mockRestore());

describe('Welcome', () => {
  it('shows the three slides, "Next" on the first two and the sign-in choices on the last', () => {
    renderWelcome();
    for (const title of ['Velko News', 'Velko Podcasts', 'Velko Marketplace']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // FlatList renders up to ten items at first by default, so all three slides are mounted
    // without scrolling.
    expect(screen.getAllByText('Next')).toHaveLength(2);
    expect(screen.getByText('Continue With Email')).toBeTruthy();
    expect(screen.getByText('Continue With Google')).toBeTruthy();
    // No guest entry and no sign-up link on the slides: both are on "Login".
    expect(screen.queryByText('Continue as Guest')).toBeNull();
    expect(screen.queryByText('Sign Up')).toBeNull();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with Sign in with Apple available %p shows %p Apple button', (supported, count) => {
    // Must be set before rendering, because the screen asks for support while it draws the last
    // slide.
    apple.supported = supported;
    renderWelcome();
    expect(screen.queryAllByText('Continue With Apple')).toHaveLength(count);
  });

  it('"Continue With Email" opens "Login"', async () => {
    renderWelcome();
    fireEvent.press(screen.getByText('Continue With Email'));
    expect(await screen.findByText('stand-in Login')).toBeTruthy();
  });

  it('"Continue With Google" signs in with the provider account and ends onboarding', async () => {
    // The answer has to be registered before the press that triggers the request.
    server.respond('GET', '/api/webapi-login', {
      json: { success: true, user_info: { status: 1, userId: 3, token: 'google-member' } },
    });
    const { store } = renderWelcome();
    fireEvent.press(screen.getByText('Continue With Google'));
    await waitFor(() => expect(store.getState().user.email).toBe('google.user@example.com'));
    // The store was preloaded with true, so false here shows that the sign-in changed it.
    await waitFor(() => expect(store.getState().user.isFirstLaunch).toBe(false));
    expect(store.getState().user.loginType).toBe('google');
    expect(await getAuthToken()).toBe('google-member');
  });
});
