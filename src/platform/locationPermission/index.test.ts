/*
 * Checks the phone permission service once per platform, against a mocked permissions library.
 * Each test loads a fresh copy of the service through `onPlatform`, scripts one library answer,
 * and then checks both the result and which library function was called. Loading afresh matters
 * because the service picks its permission kind when its module is evaluated.
 */
import type { LocationPermissionService } from './types';

type Permissions = { check: jest.Mock; request: jest.Mock; requestMultiple: jest.Mock };

/** The phone side as loaded on one platform, over react-native-permissions' own Jest mock. */
function onPlatform(os: string): { service: LocationPermissionService; permissions: Permissions } {
  // The `!` is needed because the compiler cannot see that `isolateModules` runs its callback
  // before returning.
  let loaded!: { service: LocationPermissionService; permissions: Permissions };
  jest.isolateModules(() => {
    // Must come before the require of `./index`, which reads `Platform.OS` once at load. Setting
    // it later would leave the service on the earlier platform's permission.
    require('react-native').Platform.OS = os;
    // Both requires share this isolated registry, so the mocks handed to the test are the ones the
    // service calls.
    loaded = { service: require('./index').locationPermission, permissions: require('react-native-permissions') };
  });
  return loaded;
}

describe('the phone location permission', () => {
  it.each([
    ['ios', 'ios-location-when-in-use', 'ios.permission.LOCATION_WHEN_IN_USE'],
    ['android', 'android-fine-location', 'android.permission.ACCESS_FINE_LOCATION'],
  ] as const)('on %s tests the %s permission without asking', async (os, kind, nativePermission) => {
    const { service, permissions } = onPlatform(os);
    permissions.check.mockResolvedValueOnce('blocked');
    expect(service.permission).toBe(kind);
    await expect(service.check()).resolves.toBe('blocked');
    expect(permissions.check).toHaveBeenCalledWith(nativePermission);
    // `check` must never open a system dialog, so neither asking function may run.
    expect(permissions.request).not.toHaveBeenCalled();
    expect(permissions.requestMultiple).not.toHaveBeenCalled();
  });

  // The answer reaches the caller unchanged, including 'limited'.
  it.each(['granted', 'denied', 'blocked', 'limited'])('on iOS asks for location while in use and gives %s', async answer => {
    const { service, permissions } = onPlatform('ios');
    permissions.request.mockResolvedValueOnce(answer);
    await expect(service.request()).resolves.toBe(answer);
    expect(permissions.request).toHaveBeenCalledWith('ios.permission.LOCATION_WHEN_IN_USE');
  });

  // The second row is the telling one: fine 'denied' with coarse 'granted' gives 'denied', so
  // approximate location does not count as a grant.
  it.each([
    ['precise location granted', 'granted', 'granted', 'granted'],
    ['approximate location only', 'denied', 'granted', 'denied'],
    ['both refused for good', 'blocked', 'blocked', 'blocked'],
  ])('on Android asks for fine and coarse location together: %s gives the fine answer', async (_name, fine, coarse, expected) => {
    const { service, permissions } = onPlatform('android');
    permissions.requestMultiple.mockResolvedValueOnce({
      'android.permission.ACCESS_FINE_LOCATION': fine,
      'android.permission.ACCESS_COARSE_LOCATION': coarse,
    });
    await expect(service.request()).resolves.toBe(expected);
    expect(permissions.requestMultiple).toHaveBeenCalledWith([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ]);
    expect(permissions.request).not.toHaveBeenCalled();
  });

  it('elsewhere there is no permission to test or ask for', async () => {
    // Any system other than ios or android gives a null kind, and both methods then answer without
    // reaching the library.
    const { service, permissions } = onPlatform('windows');
    expect(service.permission).toBeNull();
    await expect(service.check()).resolves.toBe('unavailable');
    await expect(service.request()).resolves.toBe('unavailable');
    expect(permissions.check).not.toHaveBeenCalled();
  });

  it('passes a failed request on to the caller', async () => {
    const { service, permissions } = onPlatform('ios');
    permissions.request.mockRejectedValueOnce(new Error('no view controller'));
    await expect(service.request()).rejects.toThrow('no view controller');
  });
});
