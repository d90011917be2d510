import {
  UnavailableBannerAdView,
  UnavailableNativeAdView,
  UnavailableNativeAssetView,
  UnavailableNativeMediaView,
  unavailableAds,
} from './unavailableAds';
import type { AdsService } from './types';

// The browser has no ads SDK: consent and start fail (and are logged by the caller), and every ad view stays
// empty, as it does when the service serves no ad.
export const ads: AdsService = unavailableAds;
export const BannerAdView = UnavailableBannerAdView;
export const NativeAdView = UnavailableNativeAdView;
export const NativeAssetView = UnavailableNativeAssetView;
export const NativeMediaView = UnavailableNativeMediaView;
