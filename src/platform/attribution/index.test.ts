/*
 * Checks that the attribution service reaches the AppsFlyer SDK only after a start with a usable
 * dev key. Whether it has started is kept per instance, so the cases build their own services,
 * while the SDK mock is shared between them.
 */
import appsFlyer from 'react-native-appsflyer';

import { createAppsFlyerAttribution } from './index';
import type { AttributionOptions } from './types';

const sdk = appsFlyer as unknown as { initSdk: jest.Mock; onInstallConversionData: jest.Mock; onDeepLink: jest.Mock };

const options: AttributionOptions = {
  devKey: 'dev-key',
  isDebug: true,
  appId: 'id123',
  onInstallConversionDataListener: true,
  onDeepLinkListener: true,
  timeToWaitForATTUserAuthorization: 60,
};

describe('phone attribution on AppsFlyer', () => {
  it('stays off with a blank dev key: starting succeeds and no listener reaches the SDK', async () => {
    const attribution = createAppsFlyerAttribution();
    // The key is one space, not empty, which shows that it is trimmed before the test for blank.
    await expect(attribution.initSdk({ ...options, devKey: ' ' })).resolves.toBeUndefined();
    // The second call runs the returned remover, which must exist even though nothing was added.
    attribution.onInstallConversionData(jest.fn())();
    attribution.onDeepLink(jest.fn())();
    expect(sdk.initSdk).not.toHaveBeenCalled();
    expect(sdk.onInstallConversionData).not.toHaveBeenCalled();
    expect(sdk.onDeepLink).not.toHaveBeenCalled();
  });

  it('starts with every option, then adds both listeners; a refused start reaches the caller', async () => {
    const attribution = createAppsFlyerAttribution();
    await attribution.initSdk(options);
    // The arguments are compared by content, so the new object that initSdk builds still matches.
    expect(sdk.initSdk).toHaveBeenCalledWith(options);
    const listener = jest.fn();
    attribution.onInstallConversionData(listener);
    attribution.onDeepLink(listener);
    expect(sdk.onInstallConversionData).toHaveBeenCalledWith(listener);
    expect(sdk.onDeepLink).toHaveBeenCalledWith(listener);
    sdk.initSdk.mockRejectedValueOnce(new Error('invalid dev key'));
    // A new instance, so the successful start above plays no part.
    await expect(createAppsFlyerAttribution().initSdk(options)).rejects.toThrow('invalid dev key');
  });
});
