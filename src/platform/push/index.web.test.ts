/** @jest-environment jsdom */
import { pushService } from './index.web';

/**
 * The fake Notification reads this through a getter, so a test can change the answer after the
 * fake is installed.
 */
let permission: NotificationPermission = 'default';
const requestPermission = jest.fn(async (): Promise<NotificationPermission> => 'granted');

describe('browser push permission', () => {
  beforeEach(() => {
    permission = 'default';
    // mockClear forgets the recorded calls but keeps the implementation that answers 'granted'.
    requestPermission.mockClear();
    (window as unknown as { Notification: unknown }).Notification = {
      get permission() {
        return permission;
      },
      requestPermission,
    };
  });

  // pushService is one shared instance that keeps its id between tests, so each test sets the id
  // it needs first; a blank one resets it to empty.
  it.each(['', '   '])('asks nothing while the application id is %j', async appId => {
    pushService.initialize(appId);
    await expect(pushService.requestPermission(true)).resolves.toBe(false);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('asks the browser once the service has an application id', async () => {
    pushService.initialize('push-app');
    await expect(pushService.requestPermission(true)).resolves.toBe(true);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each<[NotificationPermission, boolean]>([
    ['granted', true],
    ['denied', false],
  ])('does not ask again once the answer is %s', async (answer, granted) => {
    // With an id set, any answer other than 'default' is returned straight from
    // Notification.permission, without a prompt.
    pushService.initialize('push-app');
    permission = answer;
    await expect(pushService.requestPermission(true)).resolves.toBe(granted);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('treats a failed question as a refusal', async () => {
    pushService.initialize('push-app');
    // Only the next call rejects. Permission is still 'default' here, so the service does reach
    // the question and its catch yields false.
    requestPermission.mockRejectedValueOnce(new Error('blocked'));
    await expect(pushService.requestPermission(true)).resolves.toBe(false);
  });
});
