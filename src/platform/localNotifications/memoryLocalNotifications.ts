/*
 * Keeps channels and notifications in plain arrays in place of a real system. The methods read the
 * two fail flags from the returned object on every call, so a test can switch a failure on or off
 * midway.
 */
import type { LocalNotification, LocalNotificationService, NotificationChannel } from './types';

/** Local notifications for tests: records channels and shown notifications; `failChannel` makes channel creation fail. */
export function createMemoryLocalNotifications(): LocalNotificationService & {
  channels: NotificationChannel[];
  shown: LocalNotification[];
  failChannel: boolean;
  failDisplay: boolean;
} {
  const double = {
    channels: [] as NotificationChannel[],
    shown: [] as LocalNotification[],
    failChannel: false,
    failDisplay: false,
    createChannel: async (channel: NotificationChannel) => {
      if (double.failChannel) {
        throw new Error('channel refused');
      }
      // A repeated id keeps the first channel and still resolves with the id.
      if (!double.channels.some(existing => existing.id === channel.id)) {
        double.channels.push(channel);
      }
      return channel.id;
    },
    displayNotification: async (notification: LocalNotification) => {
      if (double.failDisplay) {
        throw new Error('display refused');
      }
      double.shown.push(notification);
      // Numbered after the push: the first notification gets `local-1`, the second `local-2`.
      return `local-${double.shown.length}`;
    },
  };
  return double;
}
