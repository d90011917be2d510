import type { ForegroundDisplayListener, NotificationClickListener, PushService } from './types';

// The browser has no push channel without a vendor's service worker, so no notification ever
// arrives here; what the browser does offer is the notification permission, which this asks for.
let appId = '';
const foregroundListeners = new Set<ForegroundDisplayListener>();
const clickListeners = new Set<NotificationClickListener>();

async function askNotificationPermission(): Promise<boolean> {
  if (appId === '' || typeof Notification === 'undefined') {
    return false;
  }
  if (Notification.permission !== 'default') {
    return Notification.permission === 'granted';
  }
  try {
    return (await Notification.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

export const pushService: PushService = {
  initialize: id => {
    appId = id.trim() === '' ? '' : id;
  },
  // The browser has no settings page to fall back to; a refusal stays a refusal.
  requestPermission: () => askNotificationPermission(),
  login: () => undefined,
  logout: () => undefined,
  addEmail: () => undefined,
  addForegroundDisplayListener: listener => {
    foregroundListeners.add(listener);
  },
  removeForegroundDisplayListener: listener => {
    foregroundListeners.delete(listener);
  },
  addClickListener: listener => {
    clickListeners.add(listener);
  },
  removeClickListener: listener => {
    clickListeners.delete(listener);
  },
};
