/*
 * Tests the phone sides of cloud messaging and remote config against mocked Firebase modules, with
 * and without a configured project. Each test calls `load`, which sets what `getApps` answers and
 * then loads fresh copies of both services together with the mocks they use. The tests then drive
 * the services through their own interfaces and inspect the mocks to see what reached the SDK.
 */
import type { CloudMessagingService, RemoteMessage } from './cloudMessaging/types';
import type { RemoteConfigService } from './remoteConfig/types';

type Loaded = {
  cloudMessaging: CloudMessagingService;
  remoteConfig: RemoteConfigService;
  messaging: { setBackgroundMessageHandler: jest.Mock };
  config: { fetchConfig: jest.Mock; activate: jest.Mock; getValue: jest.Mock; getRemoteConfig: jest.Mock };
};

/** The Firebase phone sides as loaded with or without a configured Firebase project. */
function load(configured: boolean): Loaded {
  // `isolateModules` runs its callback synchronously, so the variable is set before it is
  // returned; the `!` tells the type checker so.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // This has to come before the services are required: remote config takes its instance while
    // loading, as the tests that read `getRemoteConfig.mock.results[0]` straight after `load` rely
    // on. The SDK mocks are required inside the same callback because a require outside it would
    // give different copies from the ones the services call.
    require('@react-native-firebase/app').getApps.mockReturnValue(configured ? [{ name: '[DEFAULT]' }] : []);
    loaded = {
      cloudMessaging: require('./cloudMessaging').cloudMessaging,
      remoteConfig: require('./remoteConfig').remoteConfig,
      messaging: require('@react-native-firebase/messaging'),
      config: require('@react-native-firebase/remote-config'),
    };
  });
  return loaded;
}

describe('Firebase phone sides', () => {
  it('stay off without a Firebase project: no handler reaches the SDK and the defaults stay in force', async () => {
    const { cloudMessaging, remoteConfig, messaging, config } = load(false);
    cloudMessaging.setBackgroundMessageHandler(jest.fn());
    await remoteConfig.setDefaults({ android_native_ad_unit_id: 'unit-default' });
    await expect(remoteConfig.fetch(0)).rejects.toThrow('not available');
    await expect(remoteConfig.activate()).resolves.toBe(false);
    // The default is still readable although the SDK was never asked for an instance, so the
    // service itself keeps the defaults while Firebase is off.
    expect(remoteConfig.getValue('android_native_ad_unit_id')).toEqual({ value: 'unit-default', source: 'default' });
    expect(messaging.setBackgroundMessageHandler).not.toHaveBeenCalled();
    expect(config.getRemoteConfig).not.toHaveBeenCalled();
  });

  it('hand background messages over with their text data and notification part', async () => {
    const { cloudMessaging, messaging } = load(true);
    const handler = jest.fn(async (_message: RemoteMessage) => undefined);
    cloudMessaging.setBackgroundMessageHandler(handler);
    // The SDK function takes the messaging instance first and the handler second, hence index 1.
    const nativeHandler = messaging.setBackgroundMessageHandler.mock.calls[0][1];
    await nativeHandler({
      messageId: 'm1',
      data: { useNotifee: 'true', nested: { a: 1 } },
      notification: { title: 'Hello', android: { imageUrl: 'https://cdn.example.com/i.png' } },
    });
    // `nested` is gone because its value is an object, and only text values are passed on in
    // `data`.
    expect(handler).toHaveBeenCalledWith({
      messageId: 'm1',
      data: { useNotifee: 'true' },
      notification: { title: 'Hello', android: { imageUrl: 'https://cdn.example.com/i.png' } },
    });
  });

  it('set defaults, fetch with the cache age asked for, activate and read values with their source', async () => {
    const { remoteConfig, config } = load(true);
    const instance = config.getRemoteConfig.mock.results[0].value;
    await remoteConfig.setDefaults({ ios_open_ad_id: '' });
    await remoteConfig.fetch(0);
    await expect(remoteConfig.activate()).resolves.toBe(true);
    // The value is set for one read only, and the service is expected to turn the SDK's two
    // accessor methods into plain fields.
    config.getValue.mockReturnValueOnce({ asString: () => 'DISABLED', getSource: () => 'remote' });
    expect(remoteConfig.getValue('ios_open_ad_id')).toEqual({ value: 'DISABLED', source: 'remote' });
    expect(instance.defaultConfig).toEqual({ ios_open_ad_id: '' });
    expect(instance.settings).toMatchObject({ minimumFetchIntervalMillis: 0 });
    expect(config.fetchConfig).toHaveBeenCalledWith(instance);
  });

  it('pass a message with neither data nor a notification part on as just its id', async () => {
    const { cloudMessaging, messaging } = load(true);
    const handler = jest.fn(async (_message: RemoteMessage) => undefined);
    cloudMessaging.setBackgroundMessageHandler(handler);
    await messaging.setBackgroundMessageHandler.mock.calls[0][1]({ messageId: 'm2' });
    expect(handler).toHaveBeenCalledWith({ messageId: 'm2' });
  });

  it('let a failed fetch reach the caller, with the timeout set and nothing activated', async () => {
    const { remoteConfig, config } = load(true);
    const instance = config.getRemoteConfig.mock.results[0].value;
    config.fetchConfig.mockRejectedValueOnce(new Error('fetch throttled'));
    await expect(remoteConfig.fetch(3600)).rejects.toThrow('fetch throttled');
    // The caller gives the cache age in seconds and the SDK takes milliseconds: 3600 becomes
    // 3600000. The settings are in place even though the fetch itself failed.
    expect(instance.settings).toEqual({ minimumFetchIntervalMillis: 3600000, fetchTimeoutMillis: 60000 });
    expect(config.activate).not.toHaveBeenCalled();
  });
});
