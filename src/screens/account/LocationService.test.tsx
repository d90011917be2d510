/*
 * Runs the location settings screen against a local HTTP server and in-memory doubles for the
 * alert, the permission and the external links. A test sets the permission status and the server's
 * answer, toggles the switch or saves a ZIP code, then compares the request sent, the store, the
 * toasts and the control. The server and the doubles are shared, so they are reset before each
 * test. Between them the tests fix when a change is sent, when it counts as refused and what the
 * user sees then.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import type { createMemoryExternalLinks } from '../../platform/externalLinks/memoryExternalLinks';
import type { createMemoryLocationPermission } from '../../platform/locationPermission/memoryLocationPermission';
import type { PermissionStatus } from '../../platform/locationPermission/types';
import type { createMemorySystemAlert } from '../../platform/systemAlert/memorySystemAlert';
import { startHttpTestServer } from '../../test/httpTestServer';
import type { HttpTestServer } from '../../test/httpTestServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { LocationService } from './LocationService';

jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());
jest.mock('../../platform/systemAlert', () => ({
  systemAlert: require('../../platform/systemAlert/memorySystemAlert').createMemorySystemAlert(),
}));
// The status given here is just a starting value: check is replaced before each test and answers
// from permissionStatus.
jest.mock('../../platform/locationPermission', () => ({
  locationPermission: require('../../platform/locationPermission/memoryLocationPermission').createMemoryLocationPermission({
    status: 'denied',
  }),
}));
jest.mock('../../platform/externalLinks', () => ({
  externalLinks: require('../../platform/externalLinks/memoryExternalLinks').createMemoryExternalLinks(),
}));

/**
 * Widened to allow null, which a test sets to stand for a platform that has no location
 * permission.
 */
type LocationDouble = ReturnType<typeof createMemoryLocationPermission> & { permission: string | null };
const permission: LocationDouble = jest.requireMock('../../platform/locationPermission').locationPermission;
const alerts: ReturnType<typeof createMemorySystemAlert> = jest.requireMock('../../platform/systemAlert').systemAlert;
const links: ReturnType<typeof createMemoryExternalLinks> = jest.requireMock('../../platform/externalLinks').externalLinks;

const LOCATION = '/api/webapi-user-location';

let server: HttpTestServer;
let toastShow: jest.SpyInstance;
/**
 * The answer of the permission check; a test changes it before toggling.
 */
let permissionStatus: PermissionStatus;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());

// Order matters little here, but completeness does: a request, alert or counter left from an
// earlier test would be counted in the next one.
beforeEach(() => {
  server.reset();
  alerts.reset();
  links.settingsOpened = 0;
  permission.asked = 0;
  permission.permission = 'ios-location-when-in-use';
  permissionStatus = 'granted';
  // Reads the variable at call time, so a status assigned later in a test is the one the screen
  // gets.
  permission.check = async () => permissionStatus;
  // Keeps toasts from being drawn while still recording the arguments of each call.
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toastShow.mockRestore());

/**
 * Fields given in profile replace the defaults one by one, since they are spread last, while user
 * replaces the whole default slice.
 */
function renderScreen(profile: object = {}, user: object = { userID: '42' }) {
  return renderWithProviders(<LocationService />, {
    withNavigation: true,
    preloadedState: { user, profile: { location: false, zipcode: null, ...profile } },
  });
}

/**
 * These helpers are functions so that each use looks up the current tree and reads the props of
 * the latest render.
 */
const theSwitch = () => screen.getByLabelText('Turn on location-based news');
const zipField = () => screen.getByLabelText('Use ZIP Code');
/**
 * Reduces each toast to type, title and text. A toast without a second line gives undefined in
 * third place, which the tests without a user id compare.
 */
const toasts = () => toastShow.mock.calls.map(([options]) => [options.type, options.text1, options.text2]);

/**
 * Sends the wanted value straight to the switch. The async act lets promise work such as the
 * permission check settle before the test goes on.
 */
async function toggle(value: boolean) {
  await act(async () => {
    fireEvent(theSwitch(), 'valueChange', value);
  });
}

describe('the location switch', () => {
  it('shows what the profile slice holds', () => {
    renderScreen({ location: true, zipcode: '10115' });
    expect(theSwitch().props.value).toBe(true);
    expect(zipField().props.value).toBe('10115');
  });

  it('turns on with the permission granted and sends "on" for the numeric user id', async () => {
    server.respond('GET', LOCATION, { json: { status: 1 } });
    const { store } = renderScreen();
    await toggle(true);
    await waitFor(() => expect(store.getState().profile.location).toBe(true));
    // The raw URL is compared, so the order of the parameters is fixed along with their values.
    expect(server.requests[0].rawUrl).toBe(`${LOCATION}?userid=42&action=on`);
    expect(theSwitch().props.value).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it('turns off without looking at the permission', async () => {
    // This status would stop the switch from turning on, so the request that follows shows that
    // turning off does not depend on it.
    permissionStatus = 'blocked';
    server.respond('GET', LOCATION, { json: { status: 1 } });
    renderScreen({ location: true });
    await toggle(false);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0].rawUrl).toBe(`${LOCATION}?userid=42&action=off`);
    expect(alerts.shown).toEqual([]);
  });

  // Anything but "granted" is treated alike, "limited" included: one alert with two buttons, no
  // system prompt, no request.
  it.each<PermissionStatus>(['denied', 'blocked', 'limited', 'unavailable'])(
    'with the permission %s explains in an alert, asks nothing and stays off',
    async status => {
      permissionStatus = status;
      renderScreen();
      await toggle(true);
      expect(alerts.current()).toEqual({
        title: 'Location Permission Required',
        message: 'Please enable location permission in settings to use location-based features.',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Go to Settings', style: 'default' },
        ],
        cancelable: false,
      });
      // Counts how often the user was prompted for the permission; the screen sends them to the
      // settings instead.
      expect(permission.asked).toBe(0);
      expect(theSwitch().props.value).toBe(false);
      expect(server.requests).toEqual([]);
      await act(async () => {
        alerts.press('Go to Settings');
      });
      expect(links.settingsOpened).toBe(1);
    },
  );

  it('turns on at once where the platform has no location permission', async () => {
    // With the status also "denied", a check would end in an alert. The request going out without
    // one shows that null skips the check.
    permission.permission = null;
    permissionStatus = 'denied';
    server.respond('GET', LOCATION, { json: { status: 1 } });
    renderScreen();
    await toggle(true);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(alerts.shown).toEqual([]);
  });

  // The two forms of refusal. The server's message is appended to a fixed beginning, and when it
  // is missing, as in the second row, a default reason takes its place.
  it.each([
    ['a numeric status 0', { status: 0, message: 'Not in your area' }, 'Failed to update location: Not in your area'],
    ['status "error"', { status: 'error' }, 'Failed to update location: Failed to save location data'],
  ])('a refusal by %s shows why and puts the switch back', async (_case, answer, text) => {
    server.respond('GET', LOCATION, { json: answer });
    const { store } = renderScreen();
    await toggle(true);
    await waitFor(() => expect(toasts()).toEqual([['error', 'Error', text]]));
    expect(theSwitch().props.value).toBe(false);
    expect(store.getState().profile.location).toBe(false);
  });

  it('a status of the text "0" is not a refusal', async () => {
    // Same digit as in the refusal above but as text, so the comparison must tell the number 0
    // from the string "0".
    server.respond('GET', LOCATION, { json: { status: '0' } });
    const { store } = renderScreen();
    await toggle(true);
    await waitFor(() => expect(store.getState().profile.location).toBe(true));
    expect(toasts()).toEqual([]);
  });

  it('is disabled, with the ZIP field and Save, while a preference is saved', async () => {
    // The delay holds the request open long enough to read the disabled state. The last wait then
    // checks that the controls come back after the answer.
    server.respond('GET', LOCATION, { json: { status: 1 }, delayMs: 300 });
    renderScreen();
    await toggle(true);
    expect(theSwitch().props.disabled).toBe(true);
    expect(zipField().props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    await waitFor(() => expect(theSwitch().props.disabled).toBe(false));
  });
});

describe('the ZIP code', () => {
  it('saves a changed code and takes it as stored', async () => {
    server.respond('GET', LOCATION, { json: { status: 1 } });
    const { store } = renderScreen({ zipcode: '10115' });
    fireEvent.changeText(zipField(), '90210');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The store changes after the server accepts the code, so this wait also ensures that the
    // request below has been recorded.
    await waitFor(() => expect(store.getState().profile.zipcode).toBe('90210'));
    expect(server.requests[0].rawUrl).toBe(`${LOCATION}?userid=42&zipcode=90210`);
  });

  // The empty field differs from the stored 10115 and is still not sent, so a change alone is not
  // enough: there must be text as well.
  it.each([
    ['the stored code', '10115'],
    ['an empty field', ''],
  ])('sends nothing and shows nothing for %s', async (_case, typed) => {
    renderScreen({ zipcode: '10115' });
    fireEvent.changeText(zipField(), typed);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    expect(server.requests).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('a refused code shows "Save Failed" with the reason and stays typed', async () => {
    // No code is stored in this test, so "1" counts as a change and reaches the server. It must
    // stay in the field for the user to correct.
    server.respond('GET', LOCATION, { json: { status: 0, message: 'Please enter a valid zip code.' } });
    renderScreen();
    fireEvent.changeText(zipField(), '1');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toasts()).toEqual([['error', 'Save Failed', 'Please enter a valid zip code.']]));
    expect(zipField().props.value).toBe('1');
  });
});

describe('without a usable user id', () => {
  it.each([
    ['an id that is no number', { userID: 'temp-id' }],
    ['no id', { userID: null }],
  ])('with %s both operations say "User not found" and send nothing', async (_case, user) => {
    // Both operations run in one render, each adding its own toast, hence two equal entries below.
    // The permission is granted here, so the missing id is the sole reason the switch stays off.
    renderScreen({}, user);
    await toggle(true);
    fireEvent.changeText(zipField(), '90210');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    expect(toasts()).toEqual([
      ['error', 'User not found. Please log in again.', undefined],
      ['error', 'User not found. Please log in again.', undefined],
    ]);
    expect(server.requests).toEqual([]);
    expect(theSwitch().props.value).toBe(false);
  });
});
