/*
 * Checks that the navigation bar service colours the bar on Android, stays silent on iOS, and
 * turns a rejected colour call into a console warning. Each test loads the service and its mocked
 * library together for one platform.
 */
import type { NavigationBarService } from './types';

type Sdk = { default: { setNavigationColor: jest.Mock } };

function onPlatform(os: 'ios' | 'android'): { navigationBar: NavigationBarService; sdk: Sdk } {
  let loaded!: { navigationBar: NavigationBarService; sdk: Sdk };
  jest.isolateModules(() => {
    // Set before the service is required, since `supported` is worked out once at module load.
    require('react-native').Platform.OS = os;
    loaded = { navigationBar: require('./index').navigationBar, sdk: require('react-native-system-navigation-bar') };
  });
  return loaded;
}

describe('the phone navigation bar', () => {
  // The last column is the full list of library calls, so iOS expects none at all.
  it.each([
    ['android', true, [['#101010', 'light']]],
    ['ios', false, []],
  ] as const)('on %s: supported %s, colour calls %j', (os, supported, calls) => {
    const { navigationBar, sdk } = onPlatform(os);
    expect(navigationBar.supported).toBe(supported);
    navigationBar.setColor('#101010', 'light');
    expect(sdk.default.setNavigationColor.mock.calls).toEqual(calls);
  });

  it('keeps a refused colour to a warning', async () => {
    const { navigationBar, sdk } = onPlatform('android');
    sdk.default.setNavigationColor.mockRejectedValueOnce(new Error('no window'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    navigationBar.setColor('#ffffff', 'dark');
    // `setColor` returns nothing to await. One turn of the event loop lets the rejected promise
    // reach its `catch` before the warning is checked.
    await new Promise<void>(resolve => setImmediate(() => resolve()));
    expect(warn).toHaveBeenCalledWith('Navigation bar colour failed:', expect.any(Error));
    warn.mockRestore();
  });
});
