/*
 * Drives the account deletion dialogs through the real profile screen and store, with only the
 * outcomes of the requests scripted. The path under test runs from the confirmation to the code
 * request, its status dialog, the code entry and the code check. Each test may replace a step in
 * `mockScript` before pressing the button that triggers it, then reads the visible text, the
 * recorded calls and the store. The last test follows a confirmed deletion until the sign-in has
 * ended.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import { getAuthToken, storeAuthToken } from '../../../api/tokenStore';
import { rootReducer } from '../../../store/rootReducer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ProfileScreen } from '../ProfileScreen';

/**
 * A defined `rejection` wins over `answer`.
 */
type Scripted = { answer?: unknown; rejection?: unknown };

/**
 * The `mock` prefix matters: Jest lets a hoisted mock factory refer to outer variables only when
 * their names start with it. `calls` keeps the requests in the order they were made.
 */
const mockScript: { send: Scripted; verify: Scripted; calls: Array<[string, unknown]> } = {
  send: {},
  verify: {},
  calls: [],
};

// The deletion requests themselves are tested over the wire with their owner; here only their outcomes matter.
jest.mock('../../../api/actions/accountActions', () => {
  const { createAsyncThunk } = require('@reduxjs/toolkit');
  // The step is looked up when the thunk runs, not when it is created, so a test can swap
  // `mockScript.send` or `mockScript.verify` after the module is mocked. `rejectWithValue` makes
  // the scripted value the payload of the rejected action.
  const scripted = (type: string, key: 'send' | 'verify') =>
    createAsyncThunk(type, async (args: unknown, { rejectWithValue }: { rejectWithValue: (v: unknown) => unknown }) => {
      mockScript.calls.push([key, args]);
      const step = mockScript[key];
      return step.rejection !== undefined ? rejectWithValue(step.rejection) : step.answer;
    });
  return {
    ...jest.requireActual('../../../api/actions/accountActions'),
    deleteAccountGetOtp: scripted('webapi-user-profile-delete-send-otp', 'send'),
    confirmDeleteOtp: scripted('webapi-user-profile-delete-send-verify-otp', 'verify'),
  };
});
// Both policy requests settle with an empty object, so dispatching them needs no network; the
// module's other exports stay real.
jest.mock('../../../api/actions/profileActions', () => {
  const { createAsyncThunk } = require('@reduxjs/toolkit');
  return {
    ...jest.requireActual('../../../api/actions/profileActions'),
    fetchPrivacyPolicy: createAsyncThunk('webapi-privacy-policy', async () => ({})),
    fetchTermOfService: createAsyncThunk('webapi-terms-of-service', async () => ({})),
  };
});

/**
 * `home` and `profile` hold data of their own so that the last test can see them return to their
 * initial state. The dark theme is there for the opposite reason: it has to survive the end of the
 * sign-in.
 */
const signedIn = {
  auth: { user: { id: '42', email: 'ann@example.com', name: 'Ann' }, isAuthenticated: true },
  user: { email: 'ann@example.com', userID: '42', name: 'Ann', isFirstLaunch: false },
  theme: { userSelectedTheme: 'dark' as const },
  home: { selectedCategoryId: '7' } as never,
  profile: { userProfile: { 'First Name': 'Ann', Email: 'ann@example.com' } as never },
};

/**
 * An undefined state and an action no slice handles make every reducer return its initial state.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' });

const sent = (message = 'OTP has been sent to your registered email.') => ({
  success: true,
  user_info: { status: 1, message },
});

function renderProfile() {
  return renderWithProviders(<ProfileScreen />, { withNavigation: true, preloadedState: signedIn });
}

/**
 * Walks from the profile screen to the open code entry and returns its input. It needs a rendered
 * profile and a `send` step that succeeds with the default message, since it waits for that exact
 * text.
 */
async function openCodeEntry() {
  fireEvent.press(screen.getByText('Delete Account'));
  fireEvent.press(screen.getByText('Proceed'));
  await screen.findByText('OTP has been sent to your registered email.');
  fireEvent.press(screen.getByText('Okay'));
  return screen.findByTestId('deleteAccount.code.input');
}

// Both steps succeed unless a test says otherwise. The stored token gives the last test something
// to see removed.
beforeEach(async () => {
  mockScript.send = { answer: sent() };
  mockScript.verify = { answer: { success: true, user_info: { status: 1, message: 'Account deleted successfully.' } } };
  mockScript.calls = [];
  await storeAuthToken('member-token');
});

// Also covers a test that fails while its fake timers are still installed.
afterEach(() => jest.useRealTimers());

describe('account deletion dialogs', () => {
  it('asks first, and Cancel closes without a request', () => {
    renderProfile();
    fireEvent.press(screen.getByText('Delete Account'));
    expect(screen.getByText('Are you sure you want to delete your account?')).toBeTruthy();
    expect(
      screen.getByText(
        'This will reset the application by deleting all your saved folders and unregistering you with the server',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure you want to delete your account?')).toBeNull();
    expect(mockScript.calls).toEqual([]);
  });

  it.each(['light', 'dark'] as const)('Cancel stands out from the dialog card in the %s theme', (scheme) => {
    renderWithProviders(<ProfileScreen />, {
      withNavigation: true,
      preloadedState: { ...signedIn, theme: { userSelectedTheme: scheme } },
    });
    fireEvent.press(screen.getByText('Delete Account'));
    const card = StyleSheet.flatten(screen.getByTestId('deleteAccount.confirm.dialog').props.style);
    const cancel = StyleSheet.flatten(screen.getByRole('button', { name: 'Cancel' }).props.style);
    // Without this check an undefined background would pass the comparison below, as it differs
    // from the card's colour too.
    expect(cancel.backgroundColor).toBeTruthy();
    expect(String(cancel.backgroundColor).toLowerCase()).not.toBe(String(card.backgroundColor).toLowerCase());
  });

  // Only a numeric status of 1 counts as sent: the text "1" shows its message, but Okay leads to
  // no code entry. A rejection shows a fixed text, not its own "Network Error".
  it.each([
    ['a refusal with its text', { answer: { success: true, user_info: { status: 0, message: 'Try later' } } }, 'Try later'],
    ['a refusal without text', { answer: { success: true, user_info: { status: 0 } } }, 'Error occurred while sending OTP.'],
    ['status "1" as text', { answer: { success: true, user_info: { status: '1', message: 'odd' } } }, 'odd'],
    ['no user_info', { answer: { success: true } }, 'Error occurred while sending OTP.'],
    ['a rejection', { rejection: 'Network Error' }, 'Failed to send OTP. Please try again.'],
  ])('a code request ending in %s shows its text and Okay closes everything', async (_case, step, text) => {
    mockScript.send = step;
    renderProfile();
    fireEvent.press(screen.getByText('Delete Account'));
    fireEvent.press(screen.getByText('Proceed'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(mockScript.calls).toEqual([['send', { userId: '42' }]]);
    fireEvent.press(screen.getByText('Okay'));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(screen.queryByTestId('deleteAccount.code.input')).toBeNull();
  });

  it('a sent code opens the code entry, limited to 10 characters and capitalised', async () => {
    renderProfile();
    const field = await openCodeEntry();
    expect(field).toHaveProp('maxLength', 10);
    expect(field).toHaveProp('autoCapitalize', 'characters');
    expect(field).toHaveProp('value', '');
    expect(screen.getByText('Please enter your OTP to confirm deletion of account')).toBeTruthy();
  });

  it('the back action on the status dialog only closes it, even with a code sent', async () => {
    renderProfile();
    fireEvent.press(screen.getByText('Delete Account'));
    fireEvent.press(screen.getByText('Proceed'));
    await screen.findByText('OTP has been sent to your registered email.');
    // The screen holds several modals, so the visible one is picked out. `requestClose` is the
    // event Android's back button raises.
    const [statusDialog] = screen.UNSAFE_getAllByType(Modal).filter(modal => modal.props.visible);
    fireEvent(statusDialog, 'requestClose');
    await waitFor(() => expect(screen.queryByText('OTP has been sent to your registered email.')).toBeNull());
    expect(screen.queryByTestId('deleteAccount.code.input')).toBeNull();
  });

  it('Delete with an empty field does nothing; with blanks it asks for the code and keeps the entry open', async () => {
    renderProfile();
    const field = await openCodeEntry();
    fireEvent.press(screen.getByText('Delete'));
    // The empty field and the blank one take different paths: "" gives no message at all, while
    // three spaces bring up the request for the code. Neither sends a check.
    expect(screen.queryByText('Please enter the OTP.')).toBeNull();
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByText('Delete'));
    expect(await screen.findByText('Please enter the OTP.')).toBeTruthy();
    expect(screen.getByTestId('deleteAccount.code.input')).toBeTruthy();
    expect(mockScript.calls.filter(([key]) => key === 'verify')).toEqual([]);
  });

  it.each([
    ['a refusal with its text', { answer: { success: true, user_info: { status: 0, message: 'Invalid OTP. Please try again.' } } }, 'Invalid OTP. Please try again.'],
    ['status "1" as text', { answer: { success: true, user_info: { status: '1' } } }, 'Invalid OTP. Please try again.'],
    ['a rejection', { rejection: 'timeout' }, 'Failed to verify OTP. Please try again.'],
  ])('a code check ending in %s lets Okay reopen an empty code entry', async (_case, step, text) => {
    mockScript.verify = step;
    const { store } = renderProfile();
    const field = await openCodeEntry();
    fireEvent.changeText(field, 'AB12 ');
    fireEvent.press(screen.getByText('Delete'));
    expect(await screen.findByText(text)).toBeTruthy();
    // Index 0 is the code request made on the way in, so the check is at index 1. The trailing
    // space in "AB12 " is sent as typed.
    expect(mockScript.calls[1]).toEqual(['verify', { userId: '42', userOtp: 'AB12 ' }]);
    fireEvent.press(screen.getByText('Okay'));
    // The rejected code must not be kept: the entry reopens empty, and the user is still signed
    // in.
    expect(await screen.findByTestId('deleteAccount.code.input')).toHaveProp('value', '');
    expect(store.getState().user.email).toBe('ann@example.com');
  });

  it('a confirmed deletion shows the message for 2000 ms, then ends the sign-in', async () => {
    const { store } = renderProfile();
    const field = await openCodeEntry();
    // Installed before Delete is pressed, so the 2000 ms timer is created on the fake clock. The
    // three names left real let promise and microtask work go on while that clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.changeText(field, 'AB12C');
    fireEvent.press(screen.getByText('Delete'));
    await act(async () => {
      // Moving by 0 ms lets the scripted check settle and its message render without using up any
      // of the 2000 ms.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Account deleted successfully.')).toBeTruthy();

    await act(async () => {
      // Stops one millisecond short: at 1999 the user is still there, and the single step further
      // down reaches 2000.
      await jest.advanceTimersByTimeAsync(1999);
    });
    expect(store.getState().user.email).toBe('ann@example.com');
    // Okay only closes: the timer still ends the sign-in.
    fireEvent.press(screen.getByText('Okay'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    // The `waitFor` calls below poll on real time again.
    jest.useRealTimers();

    await waitFor(() => expect(store.getState().user.email).toBeNull());
    const state = store.getState();
    expect(state.auth.user).toBeNull();
    expect(state.auth.isAuthenticated).toBe(false);
    // Still false, so ending the sign-in does not bring back the first-launch state.
    expect(state.user.isFirstLaunch).toBe(false);
    expect(state.home).toEqual(initial.home);
    expect(state.profile).toEqual(initial.profile);
    expect(state.theme.userSelectedTheme).toBe('dark');
    // Reading the token is asynchronous, so the check is repeated until the removal has gone
    // through.
    await waitFor(async () => expect(await getAuthToken()).toBeNull());
  });
});
