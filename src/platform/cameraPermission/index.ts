import { Platform } from 'react-native';
import { PERMISSIONS, check, request } from 'react-native-permissions';

import type { CameraPermissionKind, CameraPermissionService } from './types';

// react-native-permissions answers with the same five outcomes as the contract.
const kind: CameraPermissionKind = Platform.OS === 'ios' ? 'ios-camera' : 'android-camera';
const NATIVE = kind === 'ios-camera' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;

export const cameraPermission: CameraPermissionService = {
  permission: kind,
  check: () => check(NATIVE),
  request: () => request(NATIVE),
};
