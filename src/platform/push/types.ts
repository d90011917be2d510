/** The push-notification service as the app uses it. */
export interface PushService {
  /** Starts the service with the application id; an empty id leaves it off. */
  initialize(appId: string): void;
  /** Asks the user for permission to show notifications; resolves with whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** Ties this device to the backend's user id. */
  login(externalUserId: string): void;
  /** Unties this device from any user. */
  logout(): void;
  addEmail(email: string): void;
}
