export type ChannelImportance = 'default' | 'high' | 'low';

/** A notification channel: Android groups notifications by it; other platforms have no channels. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: ChannelImportance;
}

/** Options that only Android reads; other platforms ignore them. */
export interface AndroidNotificationOptions {
  channelId: string;
  /** What a press does: `launchActivity` "default" opens the app's main screen. */
  pressAction: { id: string; launchActivity: string };
  smallIcon: string;
  largeIcon?: string;
}

export interface LocalNotification {
  title: string;
  body: string;
  data: Record<string, string>;
  android?: AndroidNotificationOptions;
}

export interface LocalNotificationService {
  /** Creates the channel, or confirms it when it exists; resolves with its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Shows the notification now; resolves with its id. */
  displayNotification(notification: LocalNotification): Promise<string>;
}
