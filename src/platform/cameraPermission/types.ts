import type { PermissionStatus } from '../locationPermission/types';

/** The camera permission this platform names: the iOS or Android one, or the browser's. */
export type CameraPermissionKind = 'ios-camera' | 'android-camera' | 'browser-camera';

export interface CameraPermissionService {
  readonly permission: CameraPermissionKind;
  /** The current status, without asking the user. */
  check(): Promise<PermissionStatus>;
  /** Shows the system prompt (when the system still allows asking) and resolves with the answer. */
  request(): Promise<PermissionStatus>;
}
