import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionStatus } from '../locationPermission/types';
import type { CameraPermissionService } from './types';

function fromAndroid(result: string): PermissionStatus {
  if (result === PermissionsAndroid.RESULTS.GRANTED) {
    return 'granted';
  }
  return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

const CAMERA = PermissionsAndroid.PERMISSIONS.CAMERA;

const android: CameraPermissionService = {
  permission: 'android-camera',
  check: async () => ((await PermissionsAndroid.check(CAMERA)) ? 'granted' : 'denied'),
  request: async () => fromAndroid(await PermissionsAndroid.request(CAMERA)),
};

// React Native has no camera-permission API on iOS and this build links no module for it.
const ios: CameraPermissionService = {
  permission: 'ios-camera',
  check: async () => 'unavailable',
  request: async () => 'unavailable',
};

export const cameraPermission: CameraPermissionService = Platform.OS === 'android' ? android : ios;
