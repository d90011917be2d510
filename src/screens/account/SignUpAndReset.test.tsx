/*
 * Drives the sign-up and password-reset screens through a real navigator and store, with a local
 * HTTP server answering their requests. Each test queues or sets the server's reply before the
 * press that needs it, then checks what the user sees, what the store holds or what the server
 * received. The server is shared by all the tests and reset before each one, together with the
 * stored token and the toast spy. Results that follow a request are awaited; checks on typed input
 * run at once.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { clearAuthToken, getAuthToken } from '../../api/tokenStore';
import type { HttpTestServer } from '../../test/httpTestServer';
import { startHttpTestServer } from '../../test/httpTestServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ForgotPassword } from './ForgotPassword';
import { SignUp } from './SignUp';

// Jest hoists this call above the imports, so the screens load with the replaced config. For the
// same reason the factory calls require itself and can't use the imported names.
jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());

const Stack = createNativeStackNavigator();

/**
 * Shows only a fixed text, by which a test can tell whether navigation reached Login.
 */
function LoginStandIn() {
  return <Text>stand-in Login</Text>;
}

/**
 * All three routes are registered whichever one opens first, so a screen can navigate to Login.
 * isFirstLaunch starts as true so that the sign-up test can see it turn false.
 */
function renderFrom(first: 'SignUp' | 'ForgotPassword') {
  return renderWithProviders(
    <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginStandIn} />
      <Stack.Screen name="SignUp" component={SignUp} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
    </Stack.Navigator>,
    { withNavigation: true, preloadedState: { user: { isFirstLaunch: true } } },
  );
}

let server: HttpTestServer;
/**
 * Replaced before every test, so it holds the calls of the current test only.
 */
let toastShow: jest.SpyInstance;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
// Clearing the token keeps one test's sign-in from satisfying the next one's token check. The
// toast is stubbed, so calls are recorded and nothing is displayed.
beforeEach(async () => {
  server.reset();
  await clearAuthToken();
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Puts the real Toast.show back, so the next beforeEach spies on the original function.
afterEach(() => toastShow.mockRestore());

const SIGNUP_PATH = '/api/webapi-email-signup-login';
const RESET_PATH = '/api/webapi-forgot-password';

/**
 * The confirmation defaults to the password, so fillSignUp('Ab1!') tests the password rules
 * without a mismatch as well. changeText sends no focus event, so the form treats no field as
 * focused and checks the email format at once.
 */
function fillSignUp(password = 'Abcdefg1!', confirm = password) {
  fireEvent.changeText(screen.getByTestId('signUp.firstName.input'), 'Nova');
  fireEvent.changeText(screen.getByTestId('signUp.email.input'), 'nova@example.com');
  fireEvent.changeText(screen.getByTestId('signUp.password.input'), password);
  fireEvent.changeText(screen.getByTestId('signUp.confirmPassword.input'), confirm);
}

/**
 * Reads the state announced to accessibility tools. It is undefined if the element has none, which
 * is why the tests compare with true strictly.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('SignUp screen', () => {
  // 'Abcdefg1' has eight characters and lacks only a special one, and 'Ab1!' has every kind but
  // just four characters. 'abcdefgh' breaks several rules, and the row expects the uppercase line.
  it.each([
    ['abcdefgh', 'At least one uppercase letter'],
    ['Abcdefg1', 'At least one special character (@$!%*?&)'],
    ['Ab1!', 'Password must be at least 8 characters'],
  ])('password %p shows %p and keeps Sign Up disabled', (password, line) => {
    renderFrom('SignUp');
    fillSignUp(password);
    expect(screen.getByText(line)).toBeTruthy();
    expect(disabled('signUp.submit.button')).toBe(true);
  });

  it('shows the mismatch line and keeps Sign Up disabled', () => {
    renderFrom('SignUp');
    // Both values meet the password rules and differ only in the last character, so the mismatch
    // alone must block the button.
    fillSignUp('Abcdefg1!', 'Abcdefg1?');
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(disabled('signUp.submit.button')).toBe(true);
  });

  it('focusing the e-mail with an empty first name marks the first name required', () => {
    renderFrom('SignUp');
    fireEvent(screen.getByTestId('signUp.email.input'), 'focus');
    // getByText fails on more than one match too, so this also shows that the email field doesn't
    // repeat the line.
    expect(screen.getByText('This field is required')).toBeTruthy();
  });

  it('an accepted sign-up sets the user, stores the token and ends onboarding', async () => {
    server.respond('GET', SIGNUP_PATH, {
      json: { success: true, user_info: { status: 1, userId: 9, first_name: 'Nova', token: 'new-token' } },
    });
    const { store } = renderFrom('SignUp');
    fillSignUp();
    fireEvent.press(screen.getByTestId('signUp.submit.button'));
    // The reply holds no email, so the stored one must come from the form. Waiting on it lets the
    // request finish before the checks below.
    await waitFor(() => expect(store.getState().user.email).toBe('nova@example.com'));
    expect(store.getState().user.loginType).toBe('email');
    expect(store.getState().user.isFirstLaunch).toBe(false);
    expect(await getAuthToken()).toBe('new-token');
    const query = server.requests[0].query;
    expect([query.get('action'), query.get('firstName'), query.get('setpassword')]).toEqual(['signup', 'Nova', 'Abcdefg1!']);
  });

  // The first message has none of the words that the form leaves to its field lines, so it
  // appears. The second contains "match" and must stay hidden even though the store holds it.
  it.each([
    ['An account with this e-mail already exists.', true],
    ['Passwords must match the rules', false],
  ])('a refusal %p shows its text: %p', async (message, shown) => {
    server.respond('GET', SIGNUP_PATH, { json: { success: false, message } });
    const { store } = renderFrom('SignUp');
    fillSignUp();
    fireEvent.press(screen.getByTestId('signUp.submit.button'));
    // Waits on the store and not on the screen, because the second row never shows its text;
    // checking for absence earlier would pass before the reply had arrived.
    await waitFor(() => expect(store.getState().auth.error).toBe(message));
    expect(screen.queryByText(message) !== null).toBe(shown);
    expect(store.getState().user.email).toBeNull();
  });
});

describe('ForgotPassword screen', () => {
  // Acceptance needs status 1 here. The refusals below also carry success: true and differ by
  // status 0, so the screen has to look inside user_info.
  const accepted = (message: string) => ({ json: { success: true, user_info: { status: 1, message } } });

  it('goes through the three steps and sends the verified code with the new password', async () => {
    server.respondOnce('GET', RESET_PATH, accepted('Code sent.'));
    renderFrom('ForgotPassword');
    expect(disabled('forgotPassword.sendOtp.button')).toBe(true);
    fireEvent.changeText(screen.getByTestId('forgotPassword.email.input'), 'ann@example.com');
    fireEvent.press(screen.getByTestId('forgotPassword.sendOtp.button'));

    const otpField = await screen.findByTestId('forgotPassword.otp.input');
    // Five characters long, so the hyphen is what makes it fail, not the length.
    fireEvent.changeText(otpField, 'ab-12');
    expect(screen.getByText('Please enter a valid OTP (5 characters, letters and numbers)')).toBeTruthy();
    expect(disabled('forgotPassword.verifyOtp.button')).toBe(true);
    // Mixed case on purpose: the requests compared below must carry the code exactly as typed.
    fireEvent.changeText(otpField, 'aB12c');
    server.respondOnce('GET', RESET_PATH, accepted('Code verified.'));
    fireEvent.press(screen.getByTestId('forgotPassword.verifyOtp.button'));

    const passwordField = await screen.findByTestId('forgotPassword.newPassword.input');
    // The & would split the query string if it weren't encoded, so the final comparison also
    // covers the escaping.
    fireEvent.changeText(passwordField, 'N3w&Pass');
    fireEvent.changeText(screen.getByTestId('forgotPassword.confirmNewPassword.input'), 'N3w&Pas');
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(disabled('forgotPassword.resetPassword.button')).toBe(true);
    fireEvent.changeText(screen.getByTestId('forgotPassword.confirmNewPassword.input'), 'N3w&Pass');
    server.respondOnce('GET', RESET_PATH, accepted('Password reset.'));
    fireEvent.press(screen.getByTestId('forgotPassword.resetPassword.button'));

    expect(await screen.findByText('stand-in Login')).toBeTruthy();
    // Compares the full list, so an extra, missing or reordered request fails. The code travels as
    // userOtp when verified and as otp with the new password.
    expect(server.requests.map(request => Object.fromEntries(request.query))).toEqual([
      { action: 'request-otp', userMail: 'ann@example.com' },
      { action: 'verify-otp', userMail: 'ann@example.com', userOtp: 'aB12c' },
      { action: 'forgot-password', userMail: 'ann@example.com', resetpassword: 'N3w&Pass', otp: 'aB12c' },
    ]);
    expect(toastShow).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'success', text2: 'Password reset.' }));
  });

  it('a refused code keeps the code step and shows the server text in the toast', async () => {
    server.respondOnce('GET', RESET_PATH, accepted('Code sent.'));
    renderFrom('ForgotPassword');
    fireEvent.changeText(screen.getByTestId('forgotPassword.email.input'), 'ann@example.com');
    fireEvent.press(screen.getByTestId('forgotPassword.sendOtp.button'));
    const otpField = await screen.findByTestId('forgotPassword.otp.input');
    // Well formed, with five letters, so the button is enabled and the refusal comes from the
    // server.
    fireEvent.changeText(otpField, 'ZZZZZ');
    server.respondOnce('GET', RESET_PATH, { json: { success: true, user_info: { status: 0, message: 'Wrong code.' } } });
    fireEvent.press(screen.getByTestId('forgotPassword.verifyOtp.button'));
    await waitFor(() =>
      expect(toastShow).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error', text1: 'Error', text2: 'Wrong code.' })),
    );
    // Both checks are needed: the code field is still there, and the next step hasn't opened.
    expect(screen.getByTestId('forgotPassword.otp.input')).toBeTruthy();
    expect(screen.queryByTestId('forgotPassword.newPassword.input')).toBeNull();
  });

  it('after a refused code request, an emptied e-mail field says it is required', async () => {
    server.respondOnce('GET', RESET_PATH, { json: { success: true, user_info: { status: 0, message: 'No such account.' } } });
    renderFrom('ForgotPassword');
    fireEvent.changeText(screen.getByTestId('forgotPassword.email.input'), 'ann@example.com');
    fireEvent.press(screen.getByTestId('forgotPassword.sendOtp.button'));
    await waitFor(() =>
      expect(toastShow).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error', text2: 'No such account.' })),
    );
    // The field still holds the address here, so the refusal alone mustn't bring up the required
    // line; emptying the field does.
    expect(screen.queryByText('Email is required')).toBeNull();
    fireEvent.changeText(screen.getByTestId('forgotPassword.email.input'), '');
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.queryByTestId('forgotPassword.otp.input')).toBeNull();
  });

  it('a refused new password keeps the new-password step and does not return to "Login"', async () => {
    server.respondOnce('GET', RESET_PATH, accepted('Code sent.'));
    renderFrom('ForgotPassword');
    fireEvent.changeText(screen.getByTestId('forgotPassword.email.input'), 'ann@example.com');
    fireEvent.press(screen.getByTestId('forgotPassword.sendOtp.button'));
    fireEvent.changeText(await screen.findByTestId('forgotPassword.otp.input'), 'AB12C');
    server.respondOnce('GET', RESET_PATH, accepted('Code verified.'));
    fireEvent.press(screen.getByTestId('forgotPassword.verifyOtp.button'));
    fireEvent.changeText(await screen.findByTestId('forgotPassword.newPassword.input'), 'N3w&Pass');
    fireEvent.changeText(screen.getByTestId('forgotPassword.confirmNewPassword.input'), 'N3w&Pass');
    // Queued only now, after the first two steps were accepted, so the refusal meets the last
    // request.
    server.respondOnce('GET', RESET_PATH, { json: { success: true, user_info: { status: 0, message: 'Code expired.' } } });
    fireEvent.press(screen.getByTestId('forgotPassword.resetPassword.button'));
    await waitFor(() =>
      expect(toastShow).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error', text1: 'Error', text2: 'Code expired.' })),
    );
    // Checked after the error toast, when the reply has been handled and a wrong move to Login
    // would show.
    expect(screen.getByTestId('forgotPassword.newPassword.input')).toBeTruthy();
    expect(screen.queryByText('stand-in Login')).toBeNull();
  });

  // The blank isn't trimmed before the check, so an otherwise valid address is refused.
  it('an e-mail with a trailing blank keeps Send OTP disabled', () => {
    renderFrom('ForgotPassword');
    fireEvent.changeText(screen.getByTestId('forgotPassword.email.input'), 'ann@example.com ');
    expect(disabled('forgotPassword.sendOtp.button')).toBe(true);
  });
});
