export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** Which location permission this platform asks for; null where there is none to ask. */
export type LocationPermissionKind = 'ios-location-when-in-use' | 'android-fine-location';

export interface LocationPermissionService {
  readonly permission: LocationPermissionKind | null;
  /** The current status, without asking the user. */
  check(): Promise<PermissionStatus>;
  /** Shows the system dialog (when the system still allows asking) and resolves with the answer. */
  request(): Promise<PermissionStatus>;
}
