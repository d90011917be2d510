/*
 * Checks the work done at app start: asking for location and ad-tracking permission, offering a
 * store update and colouring the navigation bar. Each function receives an in-memory platform
 * service, so a test sets the device's answer beforehand and reads back what was asked, prompted
 * or coloured. The location tests also pass a store and watch a test HTTP server, because their
 * outcome is a request sent or withheld. Failures are expected to end in a warning, a fallback
 * value or silence rather than a rejected promise.
 */
import { createMemoryAppTracking } from '../../platform/appTracking/memoryAppTracking';
import { createMemoryInAppUpdate } from '../../platform/inAppUpdate/memoryInAppUpdate';
import { createMemoryLocationPermission } from '../../platform/locationPermission/memoryLocationPermission';
import type { PermissionStatus } from '../../platform/locationPermission/types';
import { createMemoryNavigationBar } from '../../platform/navigationBar/memoryNavigationBar';
import { createMemoryKeyValueStorage } from '../../platform/keyValueStorage/memoryKeyValueStorage';
import { setUser } from '../../store/slices/userSlice';
import type { UserInfo } from '../../store/slices/userSlice';
import { createAppStore } from '../../store/store';
import { startHttpTestServer } from '../../test/httpTestServer';
import type { HttpTestServer } from '../../test/httpTestServer';
import { requestAdTrackingPermission } from './adTracking';
import { requestLocationPermissionAtStartup } from './locationPrompt';
import { colorNavigationBar } from './navigationBarColor';
import { checkForUpdates, UPGRADE_PROMPT } from './updateCheck';

// The factory calls require itself because jest hoists this mock above the imports, where no
// imported binding can be used yet.
jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());

const LOCATION_PATH = '/api/webapi-user-location';

describe('requestLocationPermissionAtStartup', () => {
  let server: HttpTestServer;
  let warn: jest.SpyInstance;

  // One server serves the whole block, so it is reset before each test; the exact request counts
  // below must not include an earlier test's traffic.
  beforeAll(async () => {
    server = await startHttpTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    // The spy keeps expected warnings out of the test output and records them for the assertions;
    // it is restored after each test so that calls don't add up.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // Builds a new store on its own memory storage, so no user carries over between tests. With null
  // nothing is dispatched and the store keeps its initial, signed-out state.
  function storeWithUser(userID: string | number | null) {
    const { store } = createAppStore({ persistTimeout: 0, storage: createMemoryKeyValueStorage(), register: false });
    if (userID !== null) {
      store.dispatch(setUser({ userInfo: { id: userID, email: 'r@velko.example.com', first_name: 'R' } as UserInfo }));
    }
    return store;
  }

  // Columns: label, permission status at the start, the user's answer if a dialog opens, and the
  // number of dialogs expected. A status of "granted" needs 0 dialogs, while "denied" followed by
  // "granted" takes 1; both must end in the same single request.
  it.each<[string, PermissionStatus, PermissionStatus | undefined, number]>([
    ['already granted', 'granted', undefined, 0],
    ['granted in the dialog', 'denied', 'granted', 1],
  ])('sends the preference "on" when %s', async (_label, status, answer, dialogs) => {
    const permissions = createMemoryLocationPermission({ status, answer });
    const store = storeWithUser(41);

    await requestLocationPermissionAtStartup({ permissions, store: () => store });

    expect(permissions.asked).toBe(dialogs);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].path).toBe(LOCATION_PATH);
    // The id went into the store as the number 41 and is compared as text, since query values are
    // strings.
    expect(server.requests[0].query.get('userid')).toBe('41');
    expect(server.requests[0].query.get('action')).toBe('on');
  });

  // Of these statuses only "denied" opens a dialog. "blocked" and "unavailable" must end with 0
  // dialogs, so they need no answer.
  it.each<[string, PermissionStatus, PermissionStatus | undefined, number]>([
    ['refused in the dialog', 'denied', 'denied', 1],
    ['blocked', 'blocked', undefined, 0],
    ['unavailable', 'unavailable', undefined, 0],
  ])('sends nothing when %s', async (_label, status, answer, dialogs) => {
    const permissions = createMemoryLocationPermission({ status, answer });
    const store = storeWithUser(41);
    await requestLocationPermissionAtStartup({ permissions, store: () => store });
    expect(permissions.asked).toBe(dialogs);
    expect(server.requests).toHaveLength(0);
  });

  // The permission is granted here, so the missing user alone has to hold the request back. Being
  // signed out is an ordinary state at start, hence no warning either.
  it('sends nothing without a signed-in user', async () => {
    const store = storeWithUser(null);
    await requestLocationPermissionAtStartup({
      permissions: createMemoryLocationPermission({ status: 'granted' }),
      store: () => store,
    });
    expect(server.requests).toHaveLength(0);
    expect(warn).not.toHaveBeenCalled();
  });

  it('warns about a user id that is not a number and sends nothing', async () => {
    // Text is accepted as an id by the helper, so a value that cannot be read as a number reaches
    // the function through the store as a real one would.
    const store = storeWithUser('abc');
    await requestLocationPermissionAtStartup({
      permissions: createMemoryLocationPermission({ status: 'granted' }),
      store: () => store,
    });
    expect(warn).toHaveBeenCalledWith('Invalid user ID format');
    expect(server.requests).toHaveLength(0);
  });

  it('warns when the backend refuses the preference, and resolves', async () => {
    // Permission and user are both in order, so the 500 answer is the one thing that goes wrong.
    // The promise must still resolve, or a refused preference would surface as an error at start.
    server.respond('GET', LOCATION_PATH, { status: 500 });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = storeWithUser(41);
    await expect(
      requestLocationPermissionAtStartup({ permissions: createMemoryLocationPermission({ status: 'granted' }), store: () => store }),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Error enabling location feature:', expect.anything());
  });

  it('stops with a warning where the platform has no location permission', async () => {
    // A null permission outranks the granted status: the function must stop before it sends
    // anything.
    const permissions = createMemoryLocationPermission({ permission: null, status: 'granted' });
    await requestLocationPermissionAtStartup({ permissions, store: () => storeWithUser(41) });
    expect(warn).toHaveBeenCalledWith('Location permission not available for this platform');
    expect(server.requests).toHaveLength(0);
  });

  it('warns when the check fails and never rejects', async () => {
    const failure = new Error('no service');
    // A failure of the permission service has a warning text of its own, different from the one
    // for a refused request, so the log tells which step broke.
    await expect(
      requestLocationPermissionAtStartup({
        permissions: createMemoryLocationPermission({ status: 'granted', failure }),
        store: () => storeWithUser(41),
      }),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Error requesting location permission:', failure);
  });
});

describe('requestAdTrackingPermission', () => {
  // The last two rows keep two outcomes apart: a failed request counts as "denied", whereas a
  // system without the question gives undefined, meaning nobody was asked.
  it.each([
    ['the answer where the system asks', createMemoryAppTracking('granted'), 'granted'],
    ['denied when the request fails', createMemoryAppTracking(new Error('x')), 'denied'],
    ['nothing where the system has no such question', createMemoryAppTracking('granted', false), undefined],
  ])('resolves with %s', async (_label, service, outcome) => {
    await expect(requestAdTrackingPermission(service)).resolves.toBe(outcome);
  });
});

describe('checkForUpdates', () => {
  it('offers the update with the upgrade texts when the store has a newer version', async () => {
    const service = createMemoryInAppUpdate({ available: true });
    await checkForUpdates(service);
    // The texts are written out here so that a change to the constant fails the test; the identity
    // check below would pass whatever the constant said.
    expect(service.prompts).toEqual([
      { title: 'Update Required', message: 'A new version is available', updateButton: 'Update Now', cancelButton: 'Not Now', forced: false },
    ]);
    expect(service.prompts[0]).toBe(UPGRADE_PROMPT);
  });

  // The failing row still says an update is available, so an empty prompt list shows that the
  // error stopped the offer.
  it.each([
    ['no newer version', createMemoryInAppUpdate({ available: false })],
    ['a failing check', createMemoryInAppUpdate({ available: true, failure: new Error('offline') })],
  ])('does nothing for %s and never rejects', async (_label, service) => {
    await expect(checkForUpdates(service)).resolves.toBeUndefined();
    expect(service.prompts).toEqual([]);
  });
});

describe('navigation bar colour', () => {
  // Buttons take the opposite shade to the bar so they stay visible: "#000000" goes with "light".
  // A null scheme, when the system states none, gives the same result as "light".
  it.each([
    ['dark', '#000000', 'light'],
    ['light', '#FFFFFF', 'dark'],
    [null, '#FFFFFF', 'dark'],
  ] as const)('follows the system scheme %s', (scheme, color, buttons) => {
    const bar = createMemoryNavigationBar();
    colorNavigationBar(bar, scheme);
    // Comparing the whole list also proves that the bar was coloured exactly once.
    expect(bar.colors).toEqual([[color, buttons]]);
  });
});
