/*
 * Checks the ads module against a mocked Google Mobile Ads SDK, in both directions: what the app's
 * calls pass to the SDK, and how the SDK's answers, events and failures come back. A test queues
 * an SDK result or takes the ad object the mock factory has just made, then acts through ads or
 * one of the two view components. The mocks are shared by the whole suite, so their records are
 * cleared before each test, and an ad has to be created before its SDK counterpart can be looked
 * up.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { googleMobileAds } from '../../test/nativeModules/vendorSdks';
import { BannerAdView, NativeAdView, ads } from './index';
import type { NativeAd } from './types';

/**
 * Adds what the tests need to the SDK ad type: emit, to fire SDK events by hand, and show as a
 * jest mock, so that one call can be made to fail.
 */
type StandInAd = ReturnType<typeof googleMobileAds.InterstitialAd.createForAdRequest> & {
  emit(type: string, payload?: unknown): void;
  show: jest.Mock;
};

/**
 * Reads the newest return value of the factory, so call it after create(); with no recorded call
 * the index is -1 and reading value throws.
 */
function lastCreated(factory: jest.Mock): StandInAd {
  const results = factory.mock.results;
  return results[results.length - 1].value as StandInAd;
}

// Clears recorded calls and results but keeps the mock implementations. Without it the counts of 1
// below would include calls from earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('phone ads: consent and start-up', () => {
  it('asks the consent form for the user\'s status and passes on what it says', async () => {
    googleMobileAds.AdsConsent.requestInfoUpdate.mockResolvedValueOnce({
      status: 'REQUIRED',
      isConsentFormAvailable: true,
    });
    await expect(ads.requestConsentInfoUpdate()).resolves.toEqual({ status: 'REQUIRED', isConsentFormAvailable: true });
    await ads.showConsentForm();
    expect(googleMobileAds.AdsConsent.showForm).toHaveBeenCalledTimes(1);
    await ads.initialize();
    expect(googleMobileAds.initialize).toHaveBeenCalledTimes(1);
  });

  // Each call is wrapped in a function so that it runs inside the test, after the rejection has
  // been queued; called in the table, it would run while the tests are still being collected.
  it.each([
    ['the status update', () => ads.requestConsentInfoUpdate(), googleMobileAds.AdsConsent.requestInfoUpdate],
    ['the consent form', () => ads.showConsentForm(), googleMobileAds.AdsConsent.showForm],
    ['the start of the service', () => ads.initialize(), googleMobileAds.initialize],
  ])('passes on a refusal of %s', async (_case, call, sdkCall: jest.Mock) => {
    sdkCall.mockRejectedValueOnce(new Error('Consent form unavailable'));
    await expect(call()).rejects.toThrow('Consent form unavailable');
  });
});

// The create functions are taken off ads and called bare, so they have to work without ads as
// their this value.
describe.each([
  ['interstitial', () => googleMobileAds.InterstitialAd.createForAdRequest, ads.createInterstitialAd],
  ['app-open ad', () => googleMobileAds.AppOpenAd.createForAdRequest, ads.createAppOpenAd],
])('phone ads: the %s', (_kind, factoryOf, create) => {
  it('is requested for its unit, non-personalised as asked, and loads and shows through the SDK', async () => {
    const ad = create('ca-app-pub-3940256099942544/1033173712', { requestNonPersonalizedAdsOnly: true });
    const factory = factoryOf() as jest.Mock;
    expect(factory).toHaveBeenCalledWith('ca-app-pub-3940256099942544/1033173712', {
      requestNonPersonalizedAdsOnly: true,
    });
    const sdkAd = lastCreated(factory);
    const loaded = jest.fn();
    const closed = jest.fn();
    ad.addListener('loaded', loaded);
    ad.addListener('closed', closed);
    ad.load();
    expect(sdkAd.load).toHaveBeenCalledTimes(1);
    // The listeners were added before this event, so both the loaded and the closed callback are
    // reached through the SDK ad's own events.
    sdkAd.emit('loaded');
    await ad.show();
    sdkAd.emit('closed');
    expect(loaded).toHaveBeenCalledWith(undefined);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(sdkAd.show).toHaveBeenCalledTimes(1);
  });

  // The SDK mock reports failures in two shapes, an Error and a bare string. Listeners get an
  // Error either way, with 'internal-error' as its message in the second case.
  it.each([
    ['an error', new Error('No fill'), 'No fill'],
    ['a bare code', 'internal-error', 'internal-error'],
  ])('hands a failure to load on as an Error, from %s', (_case, payload, text) => {
    const ad = create('unit', { requestNonPersonalizedAdsOnly: true });
    const failed = jest.fn();
    const stop = ad.addListener('error', failed);
    lastCreated(factoryOf() as jest.Mock).emit('error', payload);
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ message: text }));
    expect(failed.mock.calls[0][0]).toBeInstanceOf(Error);
    stop();
    // No ad was created in between, so this is the same SDK ad. The count staying at 1 shows that
    // the function returned by addListener really unsubscribes.
    lastCreated(factoryOf() as jest.Mock).emit('error', payload);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  // One row returns a rejected promise and the other throws before any promise exists; callers
  // should see a rejection in both cases.
  it.each([
    ['refuses (not loaded)', (sdkAd: StandInAd) => sdkAd.show.mockRejectedValueOnce(new Error('has not loaded'))],
    [
      'throws at once (destroyed)',
      (sdkAd: StandInAd) =>
        sdkAd.show.mockImplementationOnce(() => {
          throw new Error('has been destroyed');
        }),
    ],
  ])('rejects a show the SDK %s', async (_case, refuse) => {
    const ad = create('unit', { requestNonPersonalizedAdsOnly: false });
    refuse(lastCreated(factoryOf() as jest.Mock));
    let shown: Promise<void> | undefined;
    // Calling show inside this function separates the two outcomes: a synchronous throw fails
    // here, and the rejection is awaited afterwards.
    expect(() => {
      shown = ad.show();
    }).not.toThrow();
    await expect(shown).rejects.toThrow(/has (not loaded|been destroyed)/);
  });
});

describe('phone ads: native and banner ads', () => {
  it('requests a native ad with the placement and media shape, and keeps only the assets it has', async () => {
    const ad = await ads.loadNativeAd('native-unit', {
      requestNonPersonalizedAdsOnly: true,
      adChoicesPlacement: 'topRight',
      mediaAspectRatio: 'any',
    });
    // The placement and media shape go in as words and reach the SDK as numbers, with
    // mediaAspectRatio passed under the name aspectRatio.
    expect(googleMobileAds.NativeAd.createForAdRequest).toHaveBeenCalledWith('native-unit', {
      requestNonPersonalizedAdsOnly: true,
      adChoicesPlacement: 1,
      aspectRatio: 1,
    });
    expect(ad).toMatchObject({ headline: 'A headline', body: 'A body', callToAction: 'Open' });
    // Assets the ad lacks must be absent as keys, since toHaveProperty also matches a key whose
    // value is undefined.
    expect(ad).not.toHaveProperty('advertiser');
    expect(ad).not.toHaveProperty('icon');
  });

  it('passes on a native ad the SDK cannot serve', async () => {
    googleMobileAds.NativeAd.createForAdRequest.mockRejectedValueOnce(new Error('No fill'));
    await expect(
      ads.loadNativeAd('native-unit', { requestNonPersonalizedAdsOnly: true, adChoicesPlacement: 'topLeft', mediaAspectRatio: 'any' }),
    ).rejects.toThrow('No fill');
  });

  it('draws a native ad only from a record the SDK served', async () => {
    const served = await ads.loadNativeAd('native-unit', {
      requestNonPersonalizedAdsOnly: true,
      adChoicesPlacement: 'topRight',
      mediaAspectRatio: 'any',
    });
    // This record satisfies the NativeAd type, so the compiler cannot tell it from a served one;
    // the view has to decide at run time and leave its children undrawn.
    const forged: NativeAd = { headline: 'Forged', destroy: jest.fn() };
    const drawn = render(
      <NativeAdView ad={served}>
        <Text>served</Text>
      </NativeAdView>,
    );
    expect(drawn.getByText('served')).toBeTruthy();
    const notDrawn = render(
      <NativeAdView ad={forged}>
        <Text>forged</Text>
      </NativeAdView>,
    );
    expect(notDrawn.queryByText('forged')).toBeNull();
  });

  it('gives the banner its unit, the SDK size and the request options', () => {
    const view = render(
      <BannerAdView unitId="banner-unit" size="MEDIUM_RECTANGLE" requestOptions={{ requestNonPersonalizedAdsOnly: true }} />,
    );
    // The lookup matches by component identity, so it needs the same BannerAd that the SDK module
    // exports.
    const banner = view.UNSAFE_getByType(
      require('react-native-google-mobile-ads').BannerAd as React.ComponentType<Record<string, unknown>>,
    );
    expect(banner.props).toMatchObject({
      unitId: 'banner-unit',
      size: 'MEDIUM_RECTANGLE',
      requestOptions: { requestNonPersonalizedAdsOnly: true },
    });
  });
});
