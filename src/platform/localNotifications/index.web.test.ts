/** @jest-environment jsdom */
import { localNotifications } from './index.web';

interface ShownNotification {
  title: string;
  options: NotificationOptions;
  onclick: (() => void) | null;
  closed: boolean;
}

/**
 * Shared by the fake class and the tests: each constructed notification adds one record, and
 * `beforeEach` empties the array in place.
 */
const shown: ShownNotification[] = [];
let permission: NotificationPermission = 'granted';

class FakeNotification {
  /**
   * A getter, so the code under test reads whatever `permission` holds at that moment; a test can
   * change it after the fake is installed.
   */
  static get permission(): NotificationPermission {
    return permission;
  }
  onclick: (() => void) | null = null;
  constructor(title: string, options: NotificationOptions) {
    const record: ShownNotification = { title, options, onclick: null, closed: false };
    shown.push(record);
    // The field initialiser has already set `onclick` to null on the instance. Redefining it as a
    // setter sends the handler the service assigns into the record, where a test can press it.
    Object.defineProperty(this, 'onclick', {
      set: (handler: () => void) => {
        record.onclick = handler;
      },
    });
    (this as unknown as { close(): void }).close = () => {
      record.closed = true;
    };
  }
}

const notification = {
  title: 'Breaking',
  body: 'Read it',
  data: { story: '9' },
  android: {
    channelId: 'default',
    pressAction: { id: 'default', launchActivity: 'default' },
    smallIcon: 'ic_launcher',
    largeIcon: 'https://img.test/a.png',
  },
};

describe('browser local notifications', () => {
  beforeEach(() => {
    shown.length = 0;
    permission = 'granted';
    // Installed anew before each test, because the last test deletes it from the window.
    (window as unknown as { Notification: unknown }).Notification = FakeNotification;
  });

  it('shows the notification with its body, data and picture, and brings the app forward on a press', async () => {
    const focus = jest.spyOn(window, 'focus').mockImplementation(() => undefined);
    await expect(localNotifications.createChannel({ id: 'default', name: 'Default Notifications', importance: 'high' })).resolves.toBe('default');
    await localNotifications.displayNotification(notification);
    expect(shown).toHaveLength(1);
    expect(shown[0].title).toBe('Breaking');
    expect(shown[0].options).toMatchObject({ body: 'Read it', data: { story: '9' }, icon: 'https://img.test/a.png' });
    // Stands for the user's press. Without an assigned handler the optional call does nothing and
    // the focus check below fails.
    shown[0].onclick?.();
    expect(focus).toHaveBeenCalled();
    expect(shown[0].closed).toBe(true);
    focus.mockRestore();
  });

  it.each<NotificationPermission>(['denied', 'default'])('refuses to show anything with the permission %s', async value => {
    permission = value;
    await expect(localNotifications.displayNotification(notification)).rejects.toThrow();
    // The rejection alone would not show that the constructor was never reached; the empty list
    // does.
    expect(shown).toEqual([]);
  });

  it('refuses in a browser without notifications', async () => {
    // Makes `typeof Notification` give 'undefined', the first half of the service's guard, so
    // `Notification.permission` is never read.
    delete (window as unknown as { Notification?: unknown }).Notification;
    await expect(localNotifications.displayNotification(notification)).rejects.toThrow();
  });
});
