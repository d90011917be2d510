/*
 * Adapts the OneSignal SDK to the app's PushService contract. One closure holds a started flag,
 * which gates the calls into the SDK, and two maps that pair each app listener with the handler
 * registered for it. Incoming SDK events pass through such a handler, which reduces the
 * notification to plain fields before calling the listener. Starting has to come first, because
 * calls made earlier are dropped and not replayed.
 */
import { OneSignal } from 'react-native-onesignal';
import type { NotificationClickEvent, NotificationWillDisplayEvent, OSNotification } from 'react-native-onesignal';

import type { ForegroundDisplayListener, NotificationClickListener, PushNotification, PushService } from './types';

/**
 * Absent fields are left out instead of being set to undefined. An empty title or body is kept,
 * while an empty launchURL is dropped because that check is for truthiness.
 */
function notificationOf(notification: OSNotification): PushNotification {
  const data = notification.additionalData;
  return {
    notificationId: notification.notificationId,
    ...(notification.title !== undefined ? { title: notification.title } : {}),
    ...(notification.body !== undefined ? { body: notification.body } : {}),
    ...(notification.launchURL ? { launchURL: notification.launchURL } : {}),
    ...(data && typeof data === 'object' ? { additionalData: data as Record<string, unknown> } : {}),
  };
}

type ForegroundHandler = (event: NotificationWillDisplayEvent) => void;
type ClickHandler = (event: NotificationClickEvent) => void;

/**
 * Push through OneSignal's SDK. It stays off until it is started with an application id (PUSH_APP_ID):
 * before that, and for an empty id, every call does nothing and permission counts as refused.
 */
export function createOneSignalPush(): PushService {
  // Goes from false to true once and is never reset, so a later initialize with another id has no
  // effect.
  let started = false;
  // The SDK is given a wrapper, not the listener, so the wrapper must be remembered to be able to
  // unregister it later.
  const foreground = new Map<ForegroundDisplayListener, ForegroundHandler>();
  const clicks = new Map<NotificationClickListener, ClickHandler>();

  return {
    initialize: appId => {
      // Trimming serves the blank check only; an id such as ' abc ' goes to the SDK with its
      // spaces.
      if (started || appId.trim() === '') {
        return;
      }
      OneSignal.initialize(appId);
      // Set after the SDK call, so if that call throws, the service stays off and initialize can
      // be tried again.
      started = true;
    },
    requestPermission: async (fallbackToSettings = false) =>
      started ? OneSignal.Notifications.requestPermission(fallbackToSettings) : false,
    login: externalUserId => {
      if (started) OneSignal.login(externalUserId);
    },
    logout: () => {
      if (started) OneSignal.logout();
    },
    addEmail: email => {
      if (started) OneSignal.User.addEmail(email);
    },
    addForegroundDisplayListener: listener => {
      // A listener added before the start is lost and must be added again afterwards. Adding the
      // same function twice keeps one registration, so it runs once per event.
      if (!started || foreground.has(listener)) return;
      const handler: ForegroundHandler = event => {
        const notification = event.getNotification();
        listener({
          notification: notificationOf(notification),
          // Calling through arrows keeps the SDK objects as the receivers of their own methods.
          display: () => notification.display(),
          preventDefault: () => event.preventDefault(),
        });
      };
      foreground.set(listener, handler);
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', handler);
    },
    removeForegroundDisplayListener: listener => {
      // No started check is needed: a handler is found only if it was registered after the start.
      // Removing an unknown listener does nothing.
      const handler = foreground.get(listener);
      if (handler) {
        foreground.delete(listener);
        OneSignal.Notifications.removeEventListener('foregroundWillDisplay', handler);
      }
    },
    addClickListener: listener => {
      if (!started || clicks.has(listener)) return;
      const handler: ClickHandler = event => listener({ notification: notificationOf(event.notification) });
      clicks.set(listener, handler);
      OneSignal.Notifications.addEventListener('click', handler);
    },
    removeClickListener: listener => {
      const handler = clicks.get(listener);
      if (handler) {
        clicks.delete(listener);
        OneSignal.Notifications.removeEventListener('click', handler);
      }
    },
  };
}

export const pushService: PushService = createOneSignalPush();
