import type { LocalNotificationService } from './types';

// React Native has no local-notification API of its own; without a notification library
// every call reports the service unavailable, and callers treat that as a failed display.
const unavailable = (): Promise<never> =>
  Promise.reject(new Error('Local notifications are not available on this device'));

export const localNotifications: LocalNotificationService = {
  createChannel: unavailable,
  displayNotification: unavailable,
};
