import { Platform } from 'react-native';
import { PERMISSIONS, check, request } from 'react-native-permissions';

import type { LocationPermissionKind, LocationPermissionService, PermissionStatus } from './types';

// react-native-permissions answers with the same five outcomes as the contract.
const NATIVE = {
  'ios-location-when-in-use': PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  'android-fine-location': PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
} as const;

const kind: LocationPermissionKind | null =
  Platform.OS === 'ios' ? 'ios-location-when-in-use' : Platform.OS === 'android' ? 'android-fine-location' : null;

export const locationPermission: LocationPermissionService = {
  permission: kind,
  check: async (): Promise<PermissionStatus> => (kind ? check(NATIVE[kind]) : 'unavailable'),
  request: async (): Promise<PermissionStatus> => (kind ? request(NATIVE[kind]) : 'unavailable'),
};
