/*
 * Runs the phone camera permission against mocked native modules, once per platform as needed.
 * `onPlatform` loads a fresh copy of the service together with the mocks that copy uses, and each
 * test then queues one answer and looks at what the service makes of it. The cases cover the
 * Android camera query, which can overrule the permission, and the answers that pass through
 * unchanged.
 */
import type { CameraPermissionService } from './types';

type Permissions = { check: jest.Mock; request: jest.Mock; PERMISSIONS: { IOS: { CAMERA: string }; ANDROID: { CAMERA: string } } };
type Loaded = { service: CameraPermissionService; permissions: Permissions; isCameraPresent: jest.Mock };

/**
 * The phone side as loaded on one platform, over the Jest mocks of react-native-permissions and
 * react-native-device-info; the device has a camera unless a test says otherwise.
 */
function onPlatform(os: 'ios' | 'android'): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // Set before `./index` is required, because that module picks its permission kind once, while
    // loading.
    require('react-native').Platform.OS = os;
    const { isCameraPresent } = require('react-native-device-info') as { isCameraPresent: jest.Mock };
    // The reset drops answers an earlier test queued but did not use up.
    isCameraPresent.mockReset().mockResolvedValue(true);
    // Required inside the same isolated registry, so these are the very mocks the service calls.
    loaded = { service: require('./index').cameraPermission, permissions: require('react-native-permissions'), isCameraPresent };
  });
  return loaded;
}

describe('the phone camera permission', () => {
  it.each([
    ['ios', 'ios-camera', 'ios.permission.CAMERA'],
    ['android', 'android-camera', 'android.permission.CAMERA'],
  ] as const)('on %s tests the %s permission without asking', async (os, kind, nativePermission) => {
    const { service, permissions } = onPlatform(os);
    permissions.check.mockResolvedValueOnce('denied');
    expect(service.permission).toBe(kind);
    await expect(service.check()).resolves.toBe('denied');
    expect(permissions.check).toHaveBeenCalledWith(nativePermission);
    expect(permissions.request).not.toHaveBeenCalled();
  });

  // `request` neither maps the answer nor asks about the camera, so all five outcomes come back as
  // they are.
  it.each(['granted', 'denied', 'blocked', 'limited', 'unavailable'])(
    'gives the answer %s of the system prompt as it stands',
    async answer => {
      const { service, permissions } = onPlatform('ios');
      permissions.request.mockResolvedValueOnce(answer);
      await expect(service.request()).resolves.toBe(answer);
      expect(permissions.request).toHaveBeenCalledWith(permissions.PERMISSIONS.IOS.CAMERA);
    },
  );

  it('on an Android device without a camera is unavailable, whatever the permission says', async () => {
    const { service, permissions, isCameraPresent } = onPlatform('android');
    // The false answer ends the check early, so the granted permission queued next is not
    // consulted.
    isCameraPresent.mockResolvedValueOnce(false);
    permissions.check.mockResolvedValueOnce('granted');
    await expect(service.check()).resolves.toBe('unavailable');
  });

  // On Android the failed query is caught and counts as having a camera. On iOS the queued false
  // is not even read, since the query is skipped there.
  it.each<[string, 'ios' | 'android', (isCameraPresent: jest.Mock) => void]>([
    ['Android cannot tell whether it has a camera', 'android', isCameraPresent => isCameraPresent.mockRejectedValueOnce(new Error('camera service down'))],
    ['on iOS, which has no such query', 'ios', isCameraPresent => isCameraPresent.mockResolvedValueOnce(false)],
  ])('leaves the answer to the permission where %s', async (_case, os, arrange) => {
    const { service, permissions, isCameraPresent } = onPlatform(os);
    arrange(isCameraPresent);
    permissions.check.mockResolvedValueOnce('granted');
    await expect(service.check()).resolves.toBe('granted');
  });

  it('passes a failed test on to the caller', async () => {
    const { service, permissions } = onPlatform('android');
    // Only the camera query's failure is swallowed; one from the permission check itself reaches
    // the caller.
    permissions.check.mockRejectedValueOnce(new Error('no activity'));
    await expect(service.check()).rejects.toThrow('no activity');
  });
});
