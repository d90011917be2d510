/*
 * Checks the push service built by createOneSignalPush against a mocked OneSignal SDK, so that
 * what reaches the SDK can be read from its mock calls. Each test builds its own service, which
 * gives it a fresh started state and fresh listener maps, while the SDK mock is one shared object.
 * The cases run from a blank id, through a normal start, to the handlers that translate SDK events
 * for the app's listeners.
 */
import { OneSignal } from 'react-native-onesignal';

import { createOneSignalPush } from './index';

/**
 * The import carries the real SDK's types, so the cast through unknown is what makes the mock
 * functions reachable. It holds only while Jest replaces the module.
 */
const sdk = OneSignal as unknown as {
  initialize: jest.Mock;
  login: jest.Mock;
  User: { addEmail: jest.Mock };
  Notifications: { requestPermission: jest.Mock; addEventListener: jest.Mock; removeEventListener: jest.Mock };
};

describe('phone push on OneSignal', () => {
  // The three-space case matters because initialize trims the id before comparing it with the
  // empty string, so a blank id leaves the service unstarted too.
  it.each(['', '   '])('stays off with the application id %j: nothing reaches the SDK', async appId => {
    const push = createOneSignalPush();
    push.initialize(appId);
    await expect(push.requestPermission(true)).resolves.toBe(false);
    push.login('42');
    push.addEmail('reader@example.com');
    push.addClickListener(jest.fn());
    expect(sdk.initialize).not.toHaveBeenCalled();
    expect(sdk.login).not.toHaveBeenCalled();
    expect(sdk.Notifications.requestPermission).not.toHaveBeenCalled();
    expect(sdk.Notifications.addEventListener).not.toHaveBeenCalled();
  });

  it('starts once with the id, then asks permission with the settings fallback and ties the user', async () => {
    const push = createOneSignalPush();
    push.initialize('app-id');
    push.initialize('app-id');
    await expect(push.requestPermission(true)).resolves.toBe(true);
    push.login('42');
    push.addEmail('reader@example.com');
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    expect(sdk.initialize).toHaveBeenCalledWith('app-id');
    expect(sdk.Notifications.requestPermission).toHaveBeenCalledWith(true);
    expect(sdk.login).toHaveBeenCalledWith('42');
    expect(sdk.User.addEmail).toHaveBeenCalledWith('reader@example.com');
  });

  it('hands clicks and foreground notifications over in the contract shape and removes the same handlers', () => {
    const push = createOneSignalPush();
    push.initialize('app-id');
    const clicked = jest.fn();
    const shown = jest.fn(event => event.display());
    push.addClickListener(clicked);
    push.addForegroundDisplayListener(shown);
    // Calls are recorded in registration order: click first, then foregroundWillDisplay. The
    // handlers taken here are the service's own wrappers, not clicked and shown themselves.
    const [[, clickHandler], [, displayHandler]] = sdk.Notifications.addEventListener.mock.calls.map(
      ([event, handler]) => [event, handler],
    );
    const notification = {
      notificationId: 'n1',
      title: 'Breaking',
      body: 'News',
      additionalData: { velko_url: 'velko://news/a' },
      display: jest.fn(),
    };
    clickHandler({ notification, result: {} });
    displayHandler({ getNotification: () => notification, preventDefault: jest.fn() });
    // The SDK object's display function must not appear in the payload, since only the data fields
    // are copied.
    expect(clicked).toHaveBeenCalledWith({
      notification: { notificationId: 'n1', title: 'Breaking', body: 'News', additionalData: { velko_url: 'velko://news/a' } },
    });
    expect(notification.display).toHaveBeenCalledTimes(1);
    push.removeClickListener(clicked);
    push.removeForegroundDisplayListener(shown);
    // Removal has to name the very functions that were registered; passing clicked or shown would
    // match nothing in the SDK.
    expect(sdk.Notifications.removeEventListener.mock.calls).toEqual([
      ['click', clickHandler],
      ['foregroundWillDisplay', displayHandler],
    ]);
  });
});
