/*
 * Stands in for the system permission with fixed answers. `check` and `request` are independent:
 * being asked does not change what `check` reports afterwards.
 */
import type { LocationPermissionKind, LocationPermissionService, PermissionStatus } from './types';

/** A scripted permission for tests: `status` now, `answer` when asked; `asked` counts the dialogs. */
export function createMemoryLocationPermission(options: {
  permission?: LocationPermissionKind | null;
  status: PermissionStatus;
  answer?: PermissionStatus;
  failure?: Error;
}): LocationPermissionService & { asked: number } {
  // Only an omitted `permission` falls back to the iOS kind; an explicit null is kept, to play a
  // platform with nothing to ask.
  const service = {
    permission: options.permission === undefined ? ('ios-location-when-in-use' as const) : options.permission,
    asked: 0,
    check: async (): Promise<PermissionStatus> => {
      // The failure applies to `check` alone; `request` still answers, with 'denied' unless told
      // otherwise.
      if (options.failure) {
        throw options.failure;
      }
      return options.status;
    },
    request: async (): Promise<PermissionStatus> => {
      service.asked += 1;
      return options.answer ?? 'denied';
    },
  };
  return service;
}
