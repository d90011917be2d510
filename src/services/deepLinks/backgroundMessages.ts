import { cloudMessaging } from '../../platform/cloudMessaging';
import type { RemoteMessage } from '../../platform/cloudMessaging/types';
import { loadLocalNotifications } from '../../platform/localNotifications/loadLocalNotifications';
import type { LocalNotification, LocalNotificationService } from '../../platform/localNotifications/types';

export const DEFAULT_CHANNEL = { id: 'default', name: 'Default Notifications', importance: 'high' } as const;

/** Creates (or confirms) the local channel "default"; a failure reaches the caller. */
export async function setupNotifeeChannel(service?: LocalNotificationService): Promise<void> {
  const notifications = service ?? (await loadLocalNotifications());
  await notifications.createChannel({ ...DEFAULT_CHANNEL });
}

/** What a background data message is shown as. */
export function localNotificationFor(message: RemoteMessage): LocalNotification {
  const imageUrl = message.notification?.android?.imageUrl;
  return {
    title: message.notification?.title || 'Notification',
    body: message.notification?.body ?? '',
    data: message.data ?? {},
    // Android reads these options; the other platforms ignore them.
    android: {
      channelId: DEFAULT_CHANNEL.id,
      pressAction: { id: 'default', launchActivity: 'default' },
      smallIcon: 'ic_launcher',
      ...(imageUrl ? { largeIcon: imageUrl } : {}),
    },
  };
}

/** Shows a background message as a local notification; never rejects. Pressing it only opens the app. */
export async function showNotifeeNotification(
  message: RemoteMessage,
  service?: LocalNotificationService,
): Promise<void> {
  try {
    const notifications = service ?? (await loadLocalNotifications());
    await setupNotifeeChannel(notifications);
    await notifications.displayNotification(localNotificationFor(message));
  } catch {
    // Nothing to tell anyone from the background; the message is simply not shown.
  }
}

/** Background data-message handler: only messages marked `useNotifee` "true" are shown by the app itself. */
export async function handleBackgroundMessage(message: RemoteMessage): Promise<void> {
  const notifications = await loadLocalNotifications();
  if (message?.data?.useNotifee === 'true') {
    await showNotifeeNotification(message, notifications);
  }
}

/** Registers the background handler; the entry point calls this before the app is registered. */
export function registerBackgroundMessageHandler(): void {
  cloudMessaging.setBackgroundMessageHandler(handleBackgroundMessage);
}
