import type {
  ForegroundDisplayListener,
  NotificationClickListener,
  PushNotification,
  PushService,
} from './types';

export interface MemoryPush extends PushService {
  /** Every call the app made, in order. */
  calls: Array<[string, ...unknown[]]>;
  /** Delivers a notification while the app is open; resolves with whether a listener displayed it. */
  deliverInForeground(notification: PushNotification): boolean;
  /** Clicks a notification. */
  click(notification: PushNotification): void;
  listenerCount(): { foreground: number; click: number };
}

/** An in-memory push service for tests: records what the app asked of it and lets tests deliver notifications. */
export function createMemoryPush(): MemoryPush {
  const calls: Array<[string, ...unknown[]]> = [];
  const foreground = new Set<ForegroundDisplayListener>();
  const clicks = new Set<NotificationClickListener>();
  const record = (...call: [string, ...unknown[]]): void => {
    calls.push(call);
  };
  return {
    calls,
    initialize: appId => record('initialize', appId),
    requestPermission: async fallbackToSettings => {
      record('requestPermission', fallbackToSettings);
      return true;
    },
    login: id => record('login', id),
    logout: () => record('logout'),
    addEmail: email => record('addEmail', email),
    addForegroundDisplayListener: listener => {
      record('addForegroundDisplayListener');
      foreground.add(listener);
    },
    removeForegroundDisplayListener: listener => {
      record('removeForegroundDisplayListener');
      foreground.delete(listener);
    },
    addClickListener: listener => {
      record('addClickListener');
      clicks.add(listener);
    },
    removeClickListener: listener => {
      record('removeClickListener');
      clicks.delete(listener);
    },
    deliverInForeground: notification => {
      let displayed = false;
      for (const listener of foreground) {
        listener({
          notification,
          display: () => {
            displayed = true;
          },
          preventDefault: () => {
            displayed = false;
          },
        });
      }
      return displayed;
    },
    click: notification => {
      for (const listener of clicks) {
        listener({ notification });
      }
    },
    listenerCount: () => ({ foreground: foreground.size, click: clicks.size }),
  };
}
