/*
 * Runs one test body against both kinds of full-screen ad from the unavailable service, using fake
 * timers to control when the delayed error arrives.
 */
import { unavailableAds } from './unavailableAds';

describe('full-screen ads where no ads service runs', () => {
  it.each([
    ['the app-open ad', () => unavailableAds.createAppOpenAd('unit-open', { requestNonPersonalizedAdsOnly: true })],
    ['the interstitial', () => unavailableAds.createInterstitialAd('unit-player', { requestNonPersonalizedAdsOnly: true })],
  ])('%s fails to load after the call returns, and refuses to show', async (_label, create) => {
    // Has to come before load(), which schedules the error with setTimeout.
    jest.useFakeTimers();
    const ad = create();
    const failed = jest.fn();
    const loaded = jest.fn();
    const stopFailed = ad.addListener('error', failed);
    ad.addListener('loaded', loaded);

    ad.load();
    // Listeners added right after load() still hear the failure, as with the real service.
    expect(failed).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(failed).toHaveBeenCalledWith(expect.any(Error));
    expect(loaded).not.toHaveBeenCalled();
    await expect(ad.show()).rejects.toThrow('not available');

    // The second load fires its timer too, so a count still at 1 proves the removal worked.
    stopFailed();
    ad.load();
    jest.runOnlyPendingTimers();
    expect(failed).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
