/*
 * Checks the Notifee calls made by the phone service, first directly and then through
 * handleBackgroundMessage, which ties message handling and display together. Notifee is mocked, so
 * the tests read the recorded arguments and the order of calls.
 */
import { AndroidImportance } from '@notifee/react-native';

import type { RemoteMessage } from '../cloudMessaging/types';
import { handleBackgroundMessage } from '../../services/deepLinks/backgroundMessages';
import { localNotifications } from './index';

const notifee: { default: { createChannel: jest.Mock; displayNotification: jest.Mock } } =
  jest.requireMock('@notifee/react-native');

// Clears the recorded calls, which the tests share through one mock; without it, the check that
// nothing was displayed would see calls of earlier tests.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('phone local notifications', () => {
  it.each([
    ['high', AndroidImportance.HIGH],
    ['default', AndroidImportance.DEFAULT],
    ['low', AndroidImportance.LOW],
  ] as const)('creates a channel of %s importance and resolves with its id', async (importance, nativeImportance) => {
    await expect(localNotifications.createChannel({ id: 'news', name: 'News', importance })).resolves.toBe('news');
    expect(notifee.default.createChannel).toHaveBeenCalledWith({ id: 'news', name: 'News', importance: nativeImportance });
  });

  it('shows a notification without Android options as title, body and data only', async () => {
    await localNotifications.displayNotification({ title: 'T', body: 'B', data: { a: '1' } });
    expect(notifee.default.displayNotification).toHaveBeenCalledWith({ title: 'T', body: 'B', data: { a: '1' } });
  });

  // The useNotifee entry in the data is the mark, and it is expected to stay in the data that is
  // displayed.
  it('shows a marked background message on the default channel, created first, with its picture as large icon', async () => {
    await handleBackgroundMessage({
      messageId: 'm1',
      data: { useNotifee: 'true', newsId: '7' },
      notification: { title: 'Breaking', body: 'News', android: { imageUrl: 'https://cdn.example.com/p.png' } },
    });
    expect(notifee.default.createChannel).toHaveBeenCalledWith({
      id: 'default',
      name: 'Default Notifications',
      importance: AndroidImportance.HIGH,
    });
    expect(notifee.default.displayNotification).toHaveBeenCalledWith({
      title: 'Breaking',
      body: 'News',
      data: { useNotifee: 'true', newsId: '7' },
      android: {
        channelId: 'default',
        pressAction: { id: 'default', launchActivity: 'default' },
        smallIcon: 'ic_launcher',
        largeIcon: 'https://cdn.example.com/p.png',
      },
    });
    // Jest numbers calls across all mocks, so a lower number proves the channel was requested
    // before the notification was displayed.
    expect(notifee.default.createChannel.mock.invocationCallOrder[0]).toBeLessThan(
      notifee.default.displayNotification.mock.invocationCallOrder[0],
    );
  });

  // Both cases must resolve and display nothing, but for different reasons: the first message
  // lacks the mark, while the second has it and fails at its channel.
  it.each<[string, RemoteMessage, () => void]>([
    ['an unmarked message is left to the push service', { data: { newsId: '7' } }, () => undefined],
    [
      'a channel the system refuses shows nothing and raises nothing',
      { data: { useNotifee: 'true' } },
      () => {
        // Rejects the next channel request only; the handler has to absorb the failure, as the
        // test expects it to resolve.
        notifee.default.createChannel.mockRejectedValueOnce(new Error('notifications blocked'));
      },
    ],
  ])('%s', async (_name, message, arrange) => {
    arrange();
    await expect(handleBackgroundMessage(message)).resolves.toBeUndefined();
    expect(notifee.default.displayNotification).not.toHaveBeenCalled();
  });
});
