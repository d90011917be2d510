/*
 * Exercises the choice of an ad-unit id between a remotely delivered value and a build-time
 * default, on both platforms. An in-memory remote configuration and fixed build keys replace the
 * real modules, so a test delivers server values through "activate", sets the platform and then
 * looks an id up. The configuration instance is shared and keeps what was activated last; the test
 * of a service never reached therefore loads its own copy of the modules.
 */
import { Platform } from 'react-native';

import { remoteConfig } from '../../platform/remoteConfig';
import type { createMemoryRemoteConfig } from '../../platform/remoteConfig/memoryRemoteConfig';
import { AD_UNIT_DEFAULTS, getAdUnitId } from './adUnits';
import { setupRemoteConfig } from './remoteConfig';

jest.mock('../../platform/remoteConfig', () => ({
  remoteConfig: jest.requireActual('../../platform/remoteConfig/memoryRemoteConfig').createMemoryRemoteConfig(),
}));
jest.mock('../../config/config', () => {
  // Declared inside the factory because Jest hoists jest.mock above the module's own variables.
  // The padded and empty values feed the trimming and fallback cases below.
  const keys = {
    IOS_ADD_ID_WITH_IMAGE: 'ios-banner',
    ANDROID_ADD_ID_WITH_IMAGE: 'android-banner',
    IOS_ADD_ID_WITHOUT_IMAGE: '',
    ANDROID_ADD_ID_WITHOUT_IMAGE: '',
    IOS_AD_ID_PODCAST: 'ios-podcast',
    ANDROID_AD_ID_PODCAST: 'android-podcast',
    IOS_PODCAST_PLAYER_INTERSTITIAL_AD_ID: ' ios-interstitial ',
    ANDROID_PODCAST_PLAYER_INTERSTITIAL_AD_ID: 'android-interstitial',
    IOS_NATIVE_AD_UNIT_ID: ' disabled ',
    ANDROID_NATIVE_AD_UNIT_ID: 'android-native',
    IOS_OPEN_AD_ID: 'ios-open-id',
    IOS_OPEN_AD_UNIT: 'ios-open-unit',
    ANDROID_OPEN_AD_ID: '',
    ANDROID_OPEN_AD_UNIT: 'android-open-unit',
  };
  return { AD_UNIT_BUILD_KEYS: keys };
});

const config = remoteConfig as ReturnType<typeof createMemoryRemoteConfig>;

async function activate(serverValues: Record<string, string>): Promise<void> {
  // An earlier test may have left the shared instance failing, which would stop the setup before
  // these values are activated.
  config.failFetch = false;
  config.serverValues = serverValues;
  await setupRemoteConfig();
}

describe('getAdUnitId', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it('builds the defaults from the build keys, the first non-empty open key winning', () => {
    expect(AD_UNIT_DEFAULTS).toMatchObject({
      ios_add_id_with_image: 'ios-banner',
      ios_add_id_without_image: '',
      ios_open_ad_id: 'ios-open-id',
      android_open_ad_id: 'android-open-unit',
    });
    // Six placements on two platforms make 12 keys.
    expect(Object.keys(AD_UNIT_DEFAULTS)).toHaveLength(12);
  });

  // Columns: case name, platform, placement, server values, expected id. A blank native value
  // trims to "" and falls back to "android-native", while " disabled " from the server matches the
  // switch and gives "". The same word as a build-time default does not count as remote, so it
  // comes back as an id.
  it.each<[string, 'ios' | 'android', string, Record<string, string>, string]>([
    ['the remote value', 'ios', 'banner_image', { ios_add_id_with_image: 'remote-banner' }, 'remote-banner'],
    ['the Android key on Android', 'android', 'banner_image', { ios_add_id_with_image: 'remote-banner' }, 'android-banner'],
    ['the trimmed remote id', 'android', 'podcast', { android_ad_id_podcast: '  remote-p  ' }, 'remote-p'],
    ['the trimmed default for an empty remote value', 'ios', 'podcast_interstitial', { ios_ad_id_interstitial_podcast: '' }, 'ios-interstitial'],
    ['the default for a blank remote value', 'android', 'native', { android_native_ad_unit_id: '   ' }, 'android-native'],
    ['nothing for a remote "DISABLED" in any case', 'android', 'native', { android_native_ad_unit_id: ' disabled ' }, ''],
    ['the other platform untouched by the switch', 'ios', 'open', { android_native_ad_unit_id: 'DISABLED' }, 'ios-open-id'],
    ['a default that reads disabled as the id itself', 'ios', 'native', {}, 'disabled'],
    ['"" without remote value or default', 'ios', 'banner_no_image', {}, ''],
    ['"" for an unknown kind', 'ios', 'video', { ios_add_id_with_image: 'x' }, ''],
    ['"" for a name of the object prototype', 'android', 'toString', {}, ''],
    ['the open unit from its second build key', 'android', 'open', {}, 'android-open-unit'],
  ])('gives %s', async (_name, os, kind, remote, expected) => {
    await activate(remote);
    // The platform is read at each lookup, not at load, so setting it after the setup is early
    // enough.
    Platform.OS = os;
    expect(getAdUnitId(kind)).toBe(expected);
  });

  it('answers from the build-time defaults when the remote service was never reached', async () => {
    let lookup: typeof getAdUnitId = () => 'not loaded';
    let setup: () => Promise<void> = async () => undefined;
    // A separate module registry is needed because the shared configuration may already hold
    // activated values. The replacement must be registered before the two requires, so that both
    // modules bind to the same fresh instance.
    jest.isolateModules(() => {
      const fresh = jest.requireActual('../../platform/remoteConfig/memoryRemoteConfig').createMemoryRemoteConfig();
      fresh.failFetch = true;
      jest.doMock('../../platform/remoteConfig', () => ({ remoteConfig: fresh }));
      lookup = require('./adUnits').getAdUnitId;
      setup = require('./remoteConfig').setupRemoteConfig;
    });
    Platform.OS = 'ios';
    // before the start-up step has installed anything
    expect(lookup('podcast_interstitial')).toBe('ios-interstitial');
    // and after it has failed to fetch
    await expect(setup()).resolves.toBeUndefined();
    expect(lookup('native')).toBe('disabled');
    expect(lookup('open')).toBe('ios-open-id');
  });

  it('keeps the values activated last when a later fetch fails', async () => {
    await activate({ ios_add_id_with_image: 'remote-banner' });
    config.failFetch = true;
    // The failed fetch throws before the activation step, and the setup swallows the error, so the
    // promise still resolves.
    await expect(setupRemoteConfig()).resolves.toBeUndefined();
    Platform.OS = 'ios';
    // the values activated last stay active; a failed fetch changes nothing
    expect(getAdUnitId('banner_image')).toBe('remote-banner');
  });

  it('fetches with a cache age of 0 seconds', async () => {
    // Earlier tests have recorded their fetches on the shared instance; without emptying the list
    // the exact comparison with [0] would fail.
    config.fetchAges.length = 0;
    await activate({});
    expect(config.fetchAges).toEqual([0]);
  });
});
