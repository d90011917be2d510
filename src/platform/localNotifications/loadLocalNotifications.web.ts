import type { LocalNotificationService } from './types';

/** Loads the local-notification module only when a notification is to be shown. */
export async function loadLocalNotifications(): Promise<LocalNotificationService> {
  const loaded = await import('./index.web');
  return loaded.localNotifications;
}
