import type { CameraPermissionService } from './types';

type Answers = { check?: boolean; request?: string };

interface Loaded {
  service: CameraPermissionService;
  calls: Array<[string, unknown]>;
  camera: unknown;
}

/**
 * Runs `body` with the phone side as loaded on the given platform, Android's permission module answering as
 * given. React Native resolves its modules each time they are read, so the body runs inside the same load.
 */
async function onPlatform(os: 'ios' | 'android', answers: Answers, body: (loaded: Loaded) => Promise<void>) {
  await jest.isolateModulesAsync(async () => {
    const reactNative = require('react-native');
    reactNative.Platform.OS = os;
    const android = reactNative.PermissionsAndroid;
    const calls: Array<[string, unknown]> = [];
    android.check = async (permission: unknown) => {
      calls.push(['check', permission]);
      return answers.check ?? false;
    };
    android.request = async (permission: unknown) => {
      calls.push(['request', permission]);
      return answers.request ?? 'denied';
    };
    await body({ service: require('./index').cameraPermission, calls, camera: android.PERMISSIONS.CAMERA });
  });
}

describe('the phone camera permission', () => {
  it('is the iOS camera on iOS, unavailable until a permission module is linked', async () => {
    await onPlatform('ios', {}, async ({ service }) => {
      expect(service.permission).toBe('ios-camera');
      await expect(service.check()).resolves.toBe('unavailable');
    });
  });

  it.each([
    ['granted is granted', 'granted', 'granted'],
    ['denied is denied', 'denied', 'denied'],
    ['never ask again is blocked', 'never_ask_again', 'blocked'],
  ])('on Android an answer of %s', async (_case, answer, expected) => {
    await onPlatform('android', { request: answer }, async ({ service, calls, camera }) => {
      expect(service.permission).toBe('android-camera');
      await expect(service.request()).resolves.toBe(expected);
      expect(calls).toEqual([['request', camera]]);
    });
  });

  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ])('on Android a test giving %p reads %s, without asking', async (granted, expected) => {
    await onPlatform('android', { check: granted }, async ({ service, calls, camera }) => {
      await expect(service.check()).resolves.toBe(expected);
      expect(calls).toEqual([['check', camera]]);
    });
  });
});
