import type { LocalNotificationService } from './types';

let shown = 0;

export const localNotifications: LocalNotificationService = {
  // Browsers have no channels: every notification goes through the one permission of the site.
  createChannel: async channel => channel.id,
  displayNotification: async notification => {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      throw new Error('Notifications are not permitted in this browser');
    }
    shown += 1;
    const tag = `velko-local-${shown}`;
    const shownNotification = new Notification(notification.title, {
      body: notification.body,
      data: notification.data,
      icon: notification.android?.largeIcon,
      tag,
    });
    // Pressing it brings the app's tab forward, as pressing a phone notification opens the app.
    shownNotification.onclick = () => {
      window.focus();
      shownNotification.close();
    };
    return tag;
  },
};
