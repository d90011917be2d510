/*
 * Connects the app's ads interface to the Google Mobile Ads SDK: consent, start-up, full-screen
 * ads, native ads and the views that draw them. Lookup tables turn the app's string names into SDK
 * values, so callers need no SDK constants. A native ad takes two steps: loading returns a plain
 * record and stores the SDK ad behind it in a module-level WeakMap, and the native view later
 * finds that ad again by the same record object. Consent, start-up and ad requests are separate
 * calls, and their order is left to the caller.
 */
import React, { useMemo } from 'react';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AppOpenAd as NativeAppOpenAd,
  BannerAd,
  BannerAdSize,
  InterstitialAd as NativeInterstitialAd,
  NativeAd as SdkNativeAd,
  NativeAdView as SdkNativeAdView,
  NativeAsset as SdkNativeAsset,
  NativeAssetType as SdkAssetType,
  NativeMediaView as SdkNativeMediaView,
} from 'react-native-google-mobile-ads';

import type {
  AdChoicesPlacement,
  AdsService,
  BannerAdViewProps,
  BannerSize,
  FullScreenAd,
  FullScreenAdEvent,
  NativeAd,
  NativeAdRequestOptions,
  NativeAdViewProps,
  NativeAssetType,
  NativeAssetViewProps,
  NativeMediaViewProps,
} from './types';

/**
 * These types are read off the second parameter of createForAdRequest with undefined removed, so
 * they follow the SDK's own signature without naming its enums.
 */
type SdkNativeOptions = NonNullable<Parameters<typeof SdkNativeAd.createForAdRequest>[1]>;
type NativeAdChoicesPlacement = NonNullable<SdkNativeOptions['adChoicesPlacement']>;
type NativeMediaAspectRatio = NonNullable<SdkNativeOptions['aspectRatio']>;

// The SDK's request enums are not exported from its entry; these are their values.
const AD_CHOICES: Record<AdChoicesPlacement, NativeAdChoicesPlacement> = {
  topLeft: 0 as NativeAdChoicesPlacement,
  topRight: 1 as NativeAdChoicesPlacement,
  bottomRight: 2 as NativeAdChoicesPlacement,
  bottomLeft: 3 as NativeAdChoicesPlacement,
};
/**
 * The Record type makes the compiler demand an entry for each ratio name, but the cast numbers
 * have to be kept equal to the SDK's by hand. A request for 'portrait' is sent as 3.
 */
const ASPECT_RATIOS: Record<NativeAdRequestOptions['mediaAspectRatio'], NativeMediaAspectRatio> = {
  any: 1 as NativeMediaAspectRatio,
  landscape: 2 as NativeMediaAspectRatio,
  portrait: 3 as NativeMediaAspectRatio,
  square: 4 as NativeMediaAspectRatio,
};

const BANNER_SIZES: Record<BannerSize, string> = {
  BANNER: BannerAdSize.BANNER,
  LARGE_BANNER: BannerAdSize.LARGE_BANNER,
  MEDIUM_RECTANGLE: BannerAdSize.MEDIUM_RECTANGLE,
  FULL_BANNER: BannerAdSize.FULL_BANNER,
  LEADERBOARD: BannerAdSize.LEADERBOARD,
};

/**
 * Media has no entry here because it is drawn by NativeMediaView, not registered through
 * NativeAssetView.
 */
const ASSET_TYPES: Record<NativeAssetType, SdkAssetType> = {
  icon: SdkAssetType.ICON,
  headline: SdkAssetType.HEADLINE,
  advertiser: SdkAssetType.ADVERTISER,
  body: SdkAssetType.BODY,
  callToAction: SdkAssetType.CALL_TO_ACTION,
};

/**
 * Only these SDK events can be heard through FullScreenAd; a new one needs an entry here and a
 * name in FullScreenAdEvent.
 */
const AD_EVENTS: Record<FullScreenAdEvent, AdEventType> = {
  loaded: AdEventType.LOADED,
  closed: AdEventType.CLOSED,
  error: AdEventType.ERROR,
};

/**
 * The part of the SDK that app-open and interstitial ads share, so one wrapper serves both. The
 * SDK objects are cast to it through unknown, so the compiler will not notice if these signatures
 * stop matching the SDK.
 */
interface SdkFullScreenAd {
  addAdEventListener(type: AdEventType, listener: (payload?: unknown) => void): () => void;
  load(): void;
  show(): Promise<void>;
}

function fullScreenAd(ad: SdkFullScreenAd): FullScreenAd {
  return {
    // Only 'error' passes a value on; the payload of the other events is dropped. An Error goes
    // through unchanged and anything else is wrapped, so a payload of 'no fill' arrives as new
    // Error('no fill'). The SDK's own unsubscribe function is returned as the removal.
    addListener: (event, listener) =>
      ad.addAdEventListener(AD_EVENTS[event], payload =>
        listener(event === 'error' ? (payload instanceof Error ? payload : new Error(String(payload))) : undefined),
      ),
    // Returns nothing to wait for: the outcome arrives through the 'loaded' or 'error' event.
    load: () => ad.load(),
    // The SDK throws at once for an ad it has destroyed, and rejects for the rest; callers hear both as a
    // rejection, so a show that cannot happen never breaks the step that asked for it.
    show: async () => ad.show(),
  };
}

/** The SDK's ad behind each record handed to the app, which the native ad view needs to draw. */
const sdkAds = new WeakMap<NativeAd, SdkNativeAd>();

/**
 * Copies the texts into a plain record and leaves out optional fields that are null or empty, so
 * callers can test for presence. An ad with advertiser null and body 'Try it' gives a record with
 * headline, body and destroy only.
 */
function nativeAdOf(ad: SdkNativeAd): NativeAd {
  const record: NativeAd = {
    headline: ad.headline,
    ...(ad.advertiser ? { advertiser: ad.advertiser } : {}),
    ...(ad.body ? { body: ad.body } : {}),
    ...(ad.callToAction ? { callToAction: ad.callToAction } : {}),
    ...(ad.icon?.url ? { icon: { url: ad.icon.url } } : {}),
    destroy: () => ad.destroy(),
  };
  // The key is the record object itself, so a spread copy of the record is not found and cannot be
  // drawn. Weak keys let the entry go once the app drops the record.
  sdkAds.set(record, ad);
  return record;
}

/** Google Mobile Ads with its consent form (the User Messaging Platform). */
export const ads: AdsService = {
  requestConsentInfoUpdate: async () => {
    // Only the two fields of the app's ConsentInfo are passed on from the SDK's answer.
    const info = await AdsConsent.requestInfoUpdate();
    return { isConsentFormAvailable: info.isConsentFormAvailable, status: info.status };
  },
  showConsentForm: async () => {
    await AdsConsent.showForm();
  },
  initialize: async () => {
    await mobileAds().initialize();
  },
  // Creating the ad requests nothing yet; the request starts with load(), which leaves time to add
  // listeners first.
  createAppOpenAd: (unitId, options) =>
    fullScreenAd(
      NativeAppOpenAd.createForAdRequest(unitId, {
        requestNonPersonalizedAdsOnly: options.requestNonPersonalizedAdsOnly,
      }) as unknown as SdkFullScreenAd,
    ),
  createInterstitialAd: (unitId, options) =>
    fullScreenAd(
      NativeInterstitialAd.createForAdRequest(unitId, {
        requestNonPersonalizedAdsOnly: options.requestNonPersonalizedAdsOnly,
      }) as unknown as SdkFullScreenAd,
    ),
  // Unlike the full-screen ads, this sends the request at once. A failed request rejects before
  // nativeAdOf runs, so no record is made for it.
  loadNativeAd: async (unitId, options) =>
    nativeAdOf(
      await SdkNativeAd.createForAdRequest(unitId, {
        requestNonPersonalizedAdsOnly: options.requestNonPersonalizedAdsOnly,
        adChoicesPlacement: AD_CHOICES[options.adChoicesPlacement],
        aspectRatio: ASPECT_RATIOS[options.mediaAspectRatio],
      }),
    ),
};

export function BannerAdView({
  unitId,
  size,
  requestOptions,
  onAdLoaded,
  onAdFailedToLoad,
}: BannerAdViewProps): React.JSX.Element {
  // The memo depends on the flag, not on the object around it. A parent that passes a new
  // requestOptions object with the same flag on each render still gives BannerAd the same options
  // reference.
  const options = useMemo(
    () => ({ requestNonPersonalizedAdsOnly: requestOptions.requestNonPersonalizedAdsOnly }),
    [requestOptions.requestNonPersonalizedAdsOnly],
  );
  return (
    <BannerAd
      unitId={unitId}
      size={BANNER_SIZES[size]}
      requestOptions={options}
      onAdLoaded={onAdLoaded}
      onAdFailedToLoad={onAdFailedToLoad}
    />
  );
}

export function NativeAdView({ ad, style, children }: NativeAdViewProps): React.JSX.Element | null {
  const sdkAd = sdkAds.get(ad);
  // Only records made by loadNativeAd carry an ad the SDK can draw.
  if (!sdkAd) {
    // The children are dropped as well, so none of the ad's texts appear without the SDK view
    // around them.
    return null;
  }
  return (
    <SdkNativeAdView nativeAd={sdkAd} style={style}>
      {children}
    </SdkNativeAdView>
  );
}

export function NativeAssetView({ assetType, children }: NativeAssetViewProps): React.JSX.Element {
  // Throws unless there is exactly one React element: a bare string, two elements or null all fail
  // here.
  const only = React.Children.only(children) as React.ReactElement;
  return <SdkNativeAsset assetType={ASSET_TYPES[assetType]}>{only}</SdkNativeAsset>;
}

export function NativeMediaView({ style, resizeMode }: NativeMediaViewProps): React.JSX.Element {
  return <SdkNativeMediaView style={style} resizeMode={resizeMode} />;
}
