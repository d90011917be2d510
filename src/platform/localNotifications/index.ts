/*
 * Translates the app's channels and notifications into Notifee's own shapes and returns its
 * promises, so a failure there reaches the caller. Creating a channel and displaying on it are
 * separate calls, and displayNotification creates none itself.
 */
import notifee, { AndroidImportance } from '@notifee/react-native';

import type { ChannelImportance, LocalNotificationService } from './types';

/**
 * The Record type makes the compiler demand an entry for each ChannelImportance.
 */
const IMPORTANCE: Record<ChannelImportance, AndroidImportance> = {
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  low: AndroidImportance.LOW,
};

/** Local notifications through Notifee; channels exist on Android only, and iOS ignores them. */
export const localNotifications: LocalNotificationService = {
  createChannel: channel =>
    notifee.createChannel({ id: channel.id, name: channel.name, importance: IMPORTANCE[channel.importance] }),
  // The android and largeIcon keys are left out altogether when there is no value, instead of
  // being passed as undefined.
  displayNotification: notification =>
    notifee.displayNotification({
      title: notification.title,
      body: notification.body,
      data: notification.data,
      ...(notification.android
        ? {
            android: {
              channelId: notification.android.channelId,
              pressAction: notification.android.pressAction,
              smallIcon: notification.android.smallIcon,
              ...(notification.android.largeIcon ? { largeIcon: notification.android.largeIcon } : {}),
            },
          }
        : {}),
    }),
};
