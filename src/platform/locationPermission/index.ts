import { Platform } from 'react-native';
import { PERMISSIONS, check, request, requestMultiple } from 'react-native-permissions';

import type { LocationPermissionKind, LocationPermissionService, PermissionStatus } from './types';

// react-native-permissions answers with the same five outcomes as the contract.
const NATIVE = {
  'ios-location-when-in-use': PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  'android-fine-location': PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
} as const;

const kind: LocationPermissionKind | null =
  Platform.OS === 'ios' ? 'ios-location-when-in-use' : Platform.OS === 'android' ? 'android-fine-location' : null;

/**
 * Android 12 and later ignore a request for fine location made without coarse location, so the system's
 * question would never show: both are asked together, and the answer for fine location is the one given.
 */
async function requestFineLocation(): Promise<PermissionStatus> {
  const answers = await requestMultiple([
    PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
    PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION,
  ]);
  return answers[PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION];
}

export const locationPermission: LocationPermissionService = {
  permission: kind,
  check: async (): Promise<PermissionStatus> => (kind ? check(NATIVE[kind]) : 'unavailable'),
  request: async (): Promise<PermissionStatus> => {
    if (kind === 'android-fine-location') {
      return requestFineLocation();
    }
    return kind ? request(NATIVE[kind]) : 'unavailable';
  },
};
