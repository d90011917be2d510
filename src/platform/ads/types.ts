import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BannerSize = 'BANNER' | 'LARGE_BANNER' | 'MEDIUM_RECTANGLE' | 'FULL_BANNER' | 'LEADERBOARD';

export interface AdRequestOptions {
  requestNonPersonalizedAdsOnly: boolean;
}

export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

export interface ConsentInfo {
  isConsentFormAvailable: boolean;
  status: ConsentStatus;
}

export type FullScreenAdEvent = 'loaded' | 'closed' | 'error';

/** A full-screen ad: loaded, then shown over the app until the user closes it. */
export interface FullScreenAd {
  /** Listens for one event of the ad; returns the removal. */
  addListener(event: FullScreenAdEvent, listener: (error?: Error) => void): () => void;
  load(): void;
  /** Rejects when the ad cannot be shown (not loaded, or already shown). */
  show(): Promise<void>;
}

/** A full-screen ad shown when the app opens. */
export type AppOpenAd = FullScreenAd;

/** A full-screen ad shown between two steps of the app (before an episode first plays). */
export type InterstitialAd = FullScreenAd;

export type AdChoicesPlacement = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export interface NativeAdRequestOptions extends AdRequestOptions {
  adChoicesPlacement: AdChoicesPlacement;
  /** Which media shapes the ad may bring; "any" accepts every ratio. */
  mediaAspectRatio: 'any' | 'landscape' | 'portrait' | 'square';
}

/** A native ad's assets, which the app draws itself. */
export interface NativeAd {
  headline: string;
  advertiser?: string;
  body?: string;
  callToAction?: string;
  icon?: { url: string };
  /** Frees the ad; it is not to be drawn afterwards. */
  destroy(): void;
}

export type NativeAssetType = 'icon' | 'headline' | 'advertiser' | 'body' | 'callToAction';

export interface AdsService {
  /** Refreshes what the consent component knows about the user's consent. */
  requestConsentInfoUpdate(): Promise<ConsentInfo>;
  /** Shows the consent form; resolves when the user has dismissed it. */
  showConsentForm(): Promise<void>;
  /** Starts the ads service. */
  initialize(): Promise<void>;
  createAppOpenAd(unitId: string, options: AdRequestOptions): AppOpenAd;
  createInterstitialAd(unitId: string, options: AdRequestOptions): InterstitialAd;
  /** Requests one native ad; rejects when none can be served. */
  loadNativeAd(unitId: string, options: NativeAdRequestOptions): Promise<NativeAd>;
}

export interface BannerAdViewProps {
  unitId: string;
  size: BannerSize;
  requestOptions: AdRequestOptions;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
}

export interface NativeAdViewProps {
  ad: NativeAd;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** Registers its child with the enclosing native ad view as one of the ad's assets. */
export interface NativeAssetViewProps {
  assetType: NativeAssetType;
  children: React.ReactNode;
}

export interface NativeMediaViewProps {
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'contain' | 'cover';
}
