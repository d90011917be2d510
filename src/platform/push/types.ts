/** A push notification as the service hands it to the app. */
export interface PushNotification {
  notificationId: string;
  title?: string;
  body?: string;
  /** The address the notification was sent to open, when it has one. */
  launchURL?: string;
  /** Free-form data sent along with the notification. */
  additionalData?: Record<string, unknown>;
}

/** A notification about to be shown while the app is in the foreground. */
export interface ForegroundDisplayEvent {
  notification: PushNotification;
  /** Shows the notification although the app is open. */
  display(): void;
  /** Keeps the notification from being shown. */
  preventDefault(): void;
}

export interface NotificationClickEvent {
  notification: PushNotification;
}

export type ForegroundDisplayListener = (event: ForegroundDisplayEvent) => void;
export type NotificationClickListener = (event: NotificationClickEvent) => void;

/** The push-notification service as the app uses it. */
export interface PushService {
  /** Starts the service with the application id; an empty id leaves it off. */
  initialize(appId: string): void;
  /**
   * Asks the user for permission to show notifications; resolves with whether it was granted.
   * With `fallbackToSettings`, a user who refused before is offered the system settings instead.
   */
  requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
  /** Ties this device to the backend's user id. */
  login(externalUserId: string): void;
  /** Unties this device from any user. */
  logout(): void;
  addEmail(email: string): void;
  addForegroundDisplayListener(listener: ForegroundDisplayListener): void;
  removeForegroundDisplayListener(listener: ForegroundDisplayListener): void;
  addClickListener(listener: NotificationClickListener): void;
  removeClickListener(listener: NotificationClickListener): void;
}
