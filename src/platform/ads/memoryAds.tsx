/*
 * Replaces the ads service with one held in memory, so that a test decides when an ad loads, fails
 * or closes. Each factory call builds its own state, with a service and views that close over it
 * and record what they are asked. Loading a full-screen ad only counts the call, so the test has
 * to emit the outcome itself. Native requests stay pending until the test calls their stored
 * resolve or reject.
 */
import React from 'react';
import { View } from 'react-native';

import type {
  AdRequestOptions,
  AdsService,
  BannerAdViewProps,
  ConsentInfo,
  FullScreenAd,
  FullScreenAdEvent,
  NativeAd,
  NativeAdRequestOptions,
  NativeAdViewProps,
  NativeAssetViewProps,
  NativeMediaViewProps,
} from './types';

/**
 * The app and the test hold the same object: the app uses the FullScreenAd part, the test reads
 * the counters and emits events.
 */
export interface MemoryFullScreenAd extends FullScreenAd {
  unitId: string;
  options: AdRequestOptions;
  loads: number;
  shows: number;
  /** Makes the next show calls fail with this error until cleared with null. */
  refuseShow: Error | null;
  emit(event: FullScreenAdEvent, error?: Error): void;
  listenerCount(): number;
}

/** The app-open ad of the double. */
export type MemoryAppOpenAd = MemoryFullScreenAd;

/**
 * One pending loadNativeAd call; resolve and reject settle the very promise the app is waiting on.
 */
export interface NativeAdRequest {
  unitId: string;
  options: NativeAdRequestOptions;
  resolve(ad: NativeAd): void;
  reject(error: Error): void;
}

export interface MemoryNativeAd extends NativeAd {
  destroyed: boolean;
}

/** A full-screen ad that counts its loads and shows; tests drive it through its events. */
function createFullScreenAd(unitId: string, options: AdRequestOptions): MemoryFullScreenAd {
  // Sets are made on first use. The same function added twice for one event is held once, and one
  // removal takes it out.
  const listeners = new Map<FullScreenAdEvent, Set<(error?: Error) => void>>();
  const ad: MemoryFullScreenAd = {
    unitId,
    options,
    loads: 0,
    shows: 0,
    refuseShow: null,
    addListener: (event, listener) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    load: () => {
      ad.loads += 1;
    },
    show: async () => {
      // A refused show throws before the count, so shows holds successful calls only: two refused
      // calls and one allowed call leave it at 1.
      if (ad.refuseShow) {
        throw ad.refuseShow;
      }
      ad.shows += 1;
    },
    // Listeners run before emit returns, and an event without listeners does nothing.
    emit: (event, error) => listeners.get(event)?.forEach(listener => listener(error)),
    // Sums over all events, so two 'loaded' listeners and one 'error' listener give 3. A result of
    // 0 proves that every listener was removed.
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
  return ad;
}

/** Ads for tests: tests answer requests themselves and drive full-screen ads through their events. */
export function createMemoryAds() {
  const state = {
    consent: { isConsentFormAvailable: false, status: 'NOT_REQUIRED' } as ConsentInfo,
    failConsentUpdate: false,
    steps: [] as string[],
    appOpenAds: [] as MemoryFullScreenAd[],
    interstitialAds: [] as MemoryFullScreenAd[],
    nativeRequests: [] as NativeAdRequest[],
    banners: [] as BannerAdViewProps[],
  };

  const ads: AdsService = {
    requestConsentInfoUpdate: async () => {
      // Logged before the failure check, so a failed update also shows up in steps.
      state.steps.push('consentInfo');
      if (state.failConsentUpdate) {
        throw new Error('consent unavailable');
      }
      return state.consent;
    },
    showConsentForm: async () => {
      state.steps.push('consentForm');
    },
    initialize: async () => {
      state.steps.push('initialize');
    },
    createAppOpenAd: (unitId, options) => {
      const ad = createFullScreenAd(unitId, options);
      state.appOpenAds.push(ad);
      return ad;
    },
    createInterstitialAd: (unitId, options) => {
      const ad = createFullScreenAd(unitId, options);
      state.interstitialAds.push(ad);
      return ad;
    },
    loadNativeAd: (unitId, options) =>
      new Promise<NativeAd>((resolve, reject) => {
        state.nativeRequests.push({ unitId, options, resolve, reject });
      }),
  };

  function BannerAdView(props: BannerAdViewProps): React.JSX.Element {
    // Recorded on every render, so a re-render adds another entry and the last one holds the
    // current props. A test can call onAdLoaded or onAdFailedToLoad from there.
    state.banners.push(props);
    return <View testID="ads.banner.view" />;
  }
  function NativeAdView({ style, children }: NativeAdViewProps): React.JSX.Element {
    return (
      <View testID="ads.native.view" style={style}>
        {children}
      </View>
    );
  }
  function NativeAssetView({ assetType, children }: NativeAssetViewProps): React.JSX.Element {
    return <View testID={`ads.native.${assetType}`}>{children}</View>;
  }
  function NativeMediaView({ style }: NativeMediaViewProps): React.JSX.Element {
    return <View testID="ads.native.media" style={style} />;
  }

  // The given fields replace the defaults, but destroy comes after them, so a destroy passed in
  // fields is ignored and the destroyed flag keeps working.
  const fakeNativeAd = (fields: Partial<NativeAd> = {}): MemoryNativeAd => {
    const ad: MemoryNativeAd = {
      headline: 'Sample headline',
      destroyed: false,
      ...fields,
      destroy: () => {
        ad.destroyed = true;
      },
    };
    return ad;
  };

  return { state, ads, BannerAdView, NativeAdView, NativeAssetView, NativeMediaView, fakeNativeAd };
}

export type MemoryAds = ReturnType<typeof createMemoryAds>;
