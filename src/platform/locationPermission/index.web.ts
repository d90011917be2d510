import type { LocationPermissionService } from './types';

// The app asks for location only on phones; in the browser the start-up prompt stops at once.
export const locationPermission: LocationPermissionService = {
  permission: null,
  check: async () => 'unavailable',
  request: async () => 'unavailable',
};
