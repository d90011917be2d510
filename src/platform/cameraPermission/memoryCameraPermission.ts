/*
 * Stands in for the camera permission with plain fields that a test sets up front or changes
 * later. While `failure` is set, both methods reject with it.
 */
import type { PermissionStatus } from '../locationPermission/types';
import type { CameraPermissionKind, CameraPermissionService } from './types';

/** A scripted camera permission for tests: `status` now, `answer` when asked; `asked` counts the prompts. */
export function createMemoryCameraPermission(
  options: { permission?: CameraPermissionKind; status?: PermissionStatus; answer?: PermissionStatus } = {},
): CameraPermissionService & { status: PermissionStatus; answer: PermissionStatus; failure: Error | null; asked: number } {
  // The methods read from this same object, so a field changed after creation counts from the next
  // call.
  const double = {
    permission: options.permission ?? ('ios-camera' as CameraPermissionKind),
    status: options.status ?? ('granted' as PermissionStatus),
    answer: options.answer ?? ('denied' as PermissionStatus),
    failure: null as Error | null,
    asked: 0,
    check: async (): Promise<PermissionStatus> => {
      if (double.failure) {
        throw double.failure;
      }
      return double.status;
    },
    request: async (): Promise<PermissionStatus> => {
      // Counted before the failure check, so a failed request is a prompt too. The answer does not
      // alter `status`.
      double.asked += 1;
      if (double.failure) {
        throw double.failure;
      }
      return double.answer;
    },
  };
  return double;
}
