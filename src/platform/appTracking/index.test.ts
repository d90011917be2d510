/*
 * Tests the app-tracking service once per platform, checking both its answer and whether the
 * permissions library was asked.
 */
import type { AppTrackingService } from './types';

type Permissions = { request: jest.Mock };

/** The phone side as loaded on one platform, over react-native-permissions' own Jest mock. */
function onPlatform(os: 'ios' | 'android'): { service: AppTrackingService; permissions: Permissions } {
  let loaded!: { service: AppTrackingService; permissions: Permissions };
  // A fresh module registry lets the platform be set before the service loads, so code that reads
  // it while loading sees the chosen one. The permissions mock is required in the same registry,
  // which makes it the one the service calls.
  jest.isolateModules(() => {
    require('react-native').Platform.OS = os;
    loaded = { service: require('./index').appTracking, permissions: require('react-native-permissions') };
  });
  return loaded;
}

describe('the phone app-tracking question', () => {
  it.each(['granted', 'denied', 'blocked', 'unavailable'])('on iOS asks App Tracking Transparency and gives %s', async answer => {
    const { service, permissions } = onPlatform('ios');
    permissions.request.mockResolvedValueOnce(answer);
    expect(service.supported).toBe(true);
    await expect(service.request()).resolves.toBe(answer);
    expect(permissions.request).toHaveBeenCalledWith('ios.permission.APP_TRACKING_TRANSPARENCY');
  });

  it('on Android asks nothing and reports the question unavailable', async () => {
    const { service, permissions } = onPlatform('android');
    expect(service.supported).toBe(false);
    await expect(service.request()).resolves.toBe('unavailable');
    // The answer alone is not enough: this proves that no permission request was made.
    expect(permissions.request).not.toHaveBeenCalled();
  });
});
