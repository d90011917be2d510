import type { CameraPermissionService } from './types';

type Permissions = { check: jest.Mock; request: jest.Mock; PERMISSIONS: { IOS: { CAMERA: string }; ANDROID: { CAMERA: string } } };

/** The phone side as loaded on one platform, over react-native-permissions' own Jest mock. */
function onPlatform(os: 'ios' | 'android'): { service: CameraPermissionService; permissions: Permissions } {
  let loaded!: { service: CameraPermissionService; permissions: Permissions };
  jest.isolateModules(() => {
    require('react-native').Platform.OS = os;
    loaded = { service: require('./index').cameraPermission, permissions: require('react-native-permissions') };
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

  it.each(['granted', 'denied', 'blocked', 'limited', 'unavailable'])(
    'gives the answer %s of the system prompt as it stands',
    async answer => {
      const { service, permissions } = onPlatform('ios');
      permissions.request.mockResolvedValueOnce(answer);
      await expect(service.request()).resolves.toBe(answer);
      expect(permissions.request).toHaveBeenCalledWith(permissions.PERMISSIONS.IOS.CAMERA);
    },
  );

  it('passes a failed test on to the caller', async () => {
    const { service, permissions } = onPlatform('android');
    permissions.check.mockRejectedValueOnce(new Error('no activity'));
    await expect(service.check()).rejects.toThrow('no activity');
  });
});
