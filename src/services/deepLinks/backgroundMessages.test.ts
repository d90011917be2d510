/*
 * Tests which background messages the app shows itself and what the local notification contains.
 * Messages are delivered through an in-memory messaging service to the registered handler, and an
 * in-memory notification service records the channels and notifications that result. Both
 * instances live for the whole file, so the handler is registered once while the records and
 * failure switches are reset before each test.
 */
import { cloudMessaging } from '../../platform/cloudMessaging';
import type { createMemoryCloudMessaging } from '../../platform/cloudMessaging/memoryCloudMessaging';
import { localNotifications } from '../../platform/localNotifications';
import type { createMemoryLocalNotifications } from '../../platform/localNotifications/memoryLocalNotifications';
import { registerBackgroundMessageHandler, showNotifeeNotification } from './backgroundMessages';

jest.mock('../../platform/localNotifications', () => ({
  localNotifications: jest
    .requireActual('../../platform/localNotifications/memoryLocalNotifications')
    .createMemoryLocalNotifications(),
}));
jest.mock('../../platform/cloudMessaging', () => ({
  cloudMessaging: jest.requireActual('../../platform/cloudMessaging/memoryCloudMessaging').createMemoryCloudMessaging(),
}));

/**
 * The casts expose the recording lists and failure switches that the service types do not promise.
 */
const notifications = localNotifications as ReturnType<typeof createMemoryLocalNotifications>;
const messaging = cloudMessaging as ReturnType<typeof createMemoryCloudMessaging>;

describe('background data messages', () => {
  beforeAll(() => registerBackgroundMessageHandler());
  beforeEach(() => {
    // Emptied in place, so the service and the test keep looking at the same array.
    notifications.shown.length = 0;
    notifications.channels.length = 0;
    notifications.failChannel = false;
    notifications.failDisplay = false;
  });

  // The mark is compared strictly with the lower-case string "true", so "TRUE" does not count.
  it.each([
    ['"false"', { useNotifee: 'false' }],
    ['absent', { other: 'x' }],
    ['"TRUE"', { useNotifee: 'TRUE' }],
  ])('with useNotifee %s the app shows nothing itself', async (_name, data) => {
    await messaging.deliverInBackground({ data, notification: { title: 'T', body: 'B' } });
    expect(notifications.shown).toEqual([]);
  });

  it('without data the app shows nothing', async () => {
    await messaging.deliverInBackground({ notification: { title: 'T' } });
    expect(notifications.shown).toEqual([]);
  });

  it('with useNotifee "true" shows the message on the channel "default"', async () => {
    await messaging.deliverInBackground({
      data: { useNotifee: 'true', story: '9' },
      notification: { title: 'Breaking', body: 'Read it', android: { imageUrl: 'https://img.test/a.png' } },
    });
    // The channel is created before the display, on the same service instance.
    expect(notifications.channels).toEqual([{ id: 'default', name: 'Default Notifications', importance: 'high' }]);
    expect(notifications.shown).toEqual([
      {
        title: 'Breaking',
        body: 'Read it',
        data: { useNotifee: 'true', story: '9' },
        android: {
          channelId: 'default',
          pressAction: { id: 'default', launchActivity: 'default' },
          smallIcon: 'ic_launcher',
          largeIcon: 'https://img.test/a.png',
        },
      },
    ]);
  });

  // The mark alone is enough to show a message; the missing title and body are filled with
  // fallbacks.
  it('a message without a notification part shows "Notification" with an empty body', async () => {
    await messaging.deliverInBackground({ data: { useNotifee: 'true' } });
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0]).toMatchObject({ title: 'Notification', body: '' });
    // Without an image the key is left out altogether, not set to undefined.
    expect(notifications.shown[0].android).not.toHaveProperty('largeIcon');
  });

  it('a failed channel keeps the notification from being shown, without a rejection', async () => {
    // Channel creation comes first inside the same try block, so its failure skips the display and
    // is swallowed there.
    notifications.failChannel = true;
    await expect(
      messaging.deliverInBackground({ data: { useNotifee: 'true' }, notification: { title: 'T' } }),
    ).resolves.toBeUndefined();
    expect(notifications.shown).toEqual([]);
  });

  // Calls the function directly, without the handler and without passing a service, so it loads
  // the service itself.
  it('showNotifeeNotification never rejects when the display fails', async () => {
    notifications.failDisplay = true;
    await expect(showNotifeeNotification({ data: { useNotifee: 'true' } })).resolves.toBeUndefined();
  });
});
