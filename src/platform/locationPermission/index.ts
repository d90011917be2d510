import { PermissionsAndroid, Platform } from 'react-native';

import type { LocationPermissionService, PermissionStatus } from './types';

function fromAndroid(result: string): PermissionStatus {
  if (result === PermissionsAndroid.RESULTS.GRANTED) {
    return 'granted';
  }
  return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

const FINE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

const android: LocationPermissionService = {
  permission: 'android-fine-location',
  check: async () => ((await PermissionsAndroid.check(FINE_LOCATION)) ? 'granted' : 'denied'),
  request: async () => fromAndroid(await PermissionsAndroid.request(FINE_LOCATION)),
};

// React Native has no location-permission API on iOS and this build links no module for it.
const ios: LocationPermissionService = {
  permission: 'ios-location-when-in-use',
  check: async () => 'unavailable',
  request: async () => 'unavailable',
};

export const locationPermission: LocationPermissionService = Platform.OS === 'android' ? android : ios;
