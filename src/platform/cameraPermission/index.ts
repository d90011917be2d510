import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { PERMISSIONS, check, request } from 'react-native-permissions';

import type { PermissionStatus } from '../locationPermission/types';
import type { CameraPermissionKind, CameraPermissionService } from './types';

// react-native-permissions answers with the same five outcomes as the contract.
const kind: CameraPermissionKind = Platform.OS === 'ios' ? 'ios-camera' : 'android-camera';
const NATIVE = kind === 'ios-camera' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;

/**
 * Android grants the camera permission on devices without a camera too (tablets, TVs, Chromebooks), and the
 * capture would only fail later. Every iPhone and iPad has one, and the query exists on Android only.
 */
async function hasNoCamera(): Promise<boolean> {
  if (kind !== 'android-camera') {
    return false;
  }
  try {
    return !(await DeviceInfo.isCameraPresent());
  } catch {
    return false;
  }
}

export const cameraPermission: CameraPermissionService = {
  permission: kind,
  check: async (): Promise<PermissionStatus> => ((await hasNoCamera()) ? 'unavailable' : check(NATIVE)),
  request: () => request(NATIVE),
};
