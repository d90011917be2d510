import type { LocalNotificationService } from './types';

/** Loads the local-notification module only when a notification is to be shown. */
export async function loadLocalNotifications(): Promise<LocalNotificationService> {
  // A require inside the call keeps the module out of the start-up path (Metro evaluates it lazily).
  const loaded: { localNotifications: LocalNotificationService } = require('./index');
  return loaded.localNotifications;
}
