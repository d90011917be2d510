/*
 * Hands Firebase's background messages to the app in the contract's own shape. Registration goes
 * through `firebaseConfigured` first: when it says no, the handler goes to the unavailable
 * service, which ignores it, and the messaging instance is not asked for.
 */
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { firebaseConfigured } from '../firebaseApp';
import type { CloudMessagingService, RemoteMessage } from './types';
import { unavailableCloudMessaging } from './unavailableCloudMessaging';

type NativeRemoteMessage = Parameters<Parameters<typeof setBackgroundMessageHandler>[1]>[0];

/** The message as the contract reads it; data values that are not texts are left out. */
export function remoteMessageOf(message: NativeRemoteMessage): RemoteMessage {
  // { a: 'x', b: {} } becomes { a: 'x' }. Data without a single text value still yields an empty
  // `data` object below, while a message without data gets no `data` key.
  const data = Object.fromEntries(
    Object.entries(message.data ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
  const notification = message.notification;
  return {
    ...(message.messageId !== undefined ? { messageId: message.messageId } : {}),
    ...(message.data ? { data } : {}),
    ...(notification
      ? {
          notification: {
            ...(notification.title !== undefined ? { title: notification.title } : {}),
            ...(notification.body !== undefined ? { body: notification.body } : {}),
            ...(notification.android?.imageUrl ? { android: { imageUrl: notification.android.imageUrl } } : {}),
          },
        }
      : {}),
  };
}

/** Firebase Cloud Messaging's background data messages; off while Firebase is not configured. */
export const cloudMessaging: CloudMessagingService = {
  setBackgroundMessageHandler: handler => {
    if (!firebaseConfigured()) {
      unavailableCloudMessaging.setBackgroundMessageHandler(handler);
      return;
    }
    // Returning the handler's promise lets Firebase wait until the background work is done.
    setBackgroundMessageHandler(getMessaging(), message => handler(remoteMessageOf(message)));
  },
};
