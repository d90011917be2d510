/*
 * Implements the ads service and its views without an SDK. Consent, start-up and native requests
 * reject at once, while full-screen ads can be created and report their failure through the error
 * event or a rejected show. The views render no ad: the banner reports a failure once mounted, and
 * the native views keep only their style and children.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import type {
  AdsService,
  BannerAdViewProps,
  FullScreenAd,
  FullScreenAdEvent,
  NativeAdViewProps,
  NativeAssetViewProps,
  NativeMediaViewProps,
} from './types';

const unavailable = (): Error => new Error('The ads service is not available here');

function createUnavailableFullScreenAd(): FullScreenAd {
  // All sets exist from the start, so adding a listener needs no check; only the error set is ever
  // notified.
  const listeners: Record<FullScreenAdEvent, Set<(error?: Error) => void>> = {
    loaded: new Set(),
    closed: new Set(),
    error: new Set(),
  };
  return {
    addListener: (event, listener) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    // No ad can load: the error arrives as it would from the service, after the call returns.
    load: () => {
      // The set is read when the timer fires, so a listener added after load() is heard and one
      // removed before then is not.
      setTimeout(() => listeners.error.forEach(listener => listener(unavailable())), 0);
    },
    show: () => Promise.reject(unavailable()),
  };
}

/** Ads where the vendor's SDK cannot run: consent and start fail, every ad request fails. */
export const unavailableAds: AdsService = {
  requestConsentInfoUpdate: () => Promise.reject(unavailable()),
  showConsentForm: () => Promise.reject(unavailable()),
  initialize: () => Promise.reject(unavailable()),
  createAppOpenAd: () => createUnavailableFullScreenAd(),
  createInterstitialAd: () => createUnavailableFullScreenAd(),
  loadNativeAd: () => Promise.reject(unavailable()),
};

export function UnavailableBannerAdView({ onAdFailedToLoad }: BannerAdViewProps): React.JSX.Element {
  // Runs after mounting and again whenever the callback's identity changes, so a caller that wants
  // one report must pass a stable function.
  useEffect(() => {
    onAdFailedToLoad?.(unavailable());
  }, [onAdFailedToLoad]);
  return <View />;
}

export function UnavailableNativeAdView({ style, children }: NativeAdViewProps): React.JSX.Element {
  return <View style={style}>{children}</View>;
}

export function UnavailableNativeAssetView({ children }: NativeAssetViewProps): React.JSX.Element {
  return <>{children}</>;
}

export function UnavailableNativeMediaView({ style }: NativeMediaViewProps): React.JSX.Element {
  return <View style={style} />;
}
