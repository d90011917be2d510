/*
 * Requests one ad per mounted card and races the request against a time limit; the first to settle
 * decides between the ad and an empty result. The effect owns the ad object and destroys it on
 * unmount, or on arrival if the card has already gone. Rendering depends on the state alone:
 * failed gives null, otherwise a page of the given height holds either the skeleton or the ad.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { NativeAdView, NativeAssetView, NativeMediaView, ads } from '../../platform/ads';
import type { NativeAd } from '../../platform/ads/types';
import { getAdUnitId } from '../../services/ads/adUnits';
import { colors } from '../../theme/colors';
import { moderateScale } from '../../theme/scaling';

/**
 * Counted from the moment the effect starts the request: an ad arriving after 7999 ms is still
 * shown, one arriving after 9000 ms is not.
 */
export const NATIVE_AD_TIMEOUT_MS = 8000;

/**
 * The height is applied as given, without the moderateScale used for the sizes in the styles
 * below.
 */
export interface NativeFeedAdProps {
  height: number;
}

/**
 * Three combinations occur: loading without an ad, failed without an ad, and ready with one.
 * Rendering is decided by failed and ad.
 */
interface CardState {
  loading: boolean;
  failed: boolean;
  ad: NativeAd | null;
}

/** One native ad page of the feed: a skeleton while it loads, nothing at all once it has failed. */
export function NativeFeedAd({ height }: NativeFeedAdProps): React.JSX.Element | null {
  const [state, setState] = useState<CardState>({ loading: true, failed: false, ad: null });

  // The empty dependency list gives one request per mount, so a new height does not ask for
  // another ad. The locals below are shared by the callbacks and the cleanup; changing them needs
  // no render.
  useEffect(() => {
    let mounted = true;
    let held: NativeAd | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // The null check lets success, failure and cleanup all call this, in whatever order they come.
    const stopTimer = () => {
      if (timer !== null) {
        clearTimeout(timer);
        timer = null;
      }
    };
    // The unit is read once per card; later remote values apply to the next card.
    const unitId = getAdUnitId('native');
    // Without a unit the card fails before a timer or request exists, so there is nothing to clean
    // up.
    if (!unitId) {
      setState(current => ({ ...current, loading: false, failed: true }));
      return undefined;
    }
    // The limit changes only what is drawn; the request itself goes on, and its result must still
    // be handled below.
    timer = setTimeout(() => {
      timer = null;
      if (mounted) {
        setState(current => ({ ...current, loading: false, failed: true }));
      }
    }, NATIVE_AD_TIMEOUT_MS);
    ads
      .loadNativeAd(unitId, {
        requestNonPersonalizedAdsOnly: true,
        adChoicesPlacement: 'topRight',
        mediaAspectRatio: 'any',
      })
      .then(
        ad => {
          // The cleanup has already run and found nothing held, so the ad has to be freed here or
          // it would never be.
          if (!mounted) {
            ad.destroy();
            return;
          }
          // Without this, an ad shown after 3000 ms would vanish when the limit ran out at 8000
          // ms.
          stopTimer();
          held = ad;
          // After a timeout the failed state is final: the late ad is held (to be freed) but never shown.
          setState(current => (current.failed ? current : { loading: false, failed: false, ad }));
        },
        () => {
          // A rejection after the limit sets the same failed state again, so the card stays empty.
          if (mounted) {
            stopTimer();
            setState(current => ({ ...current, loading: false, failed: true }));
          }
        },
      );
    // Frees the ad whether it was shown or came too late. If the request is still pending, held is
    // null, and clearing mounted first makes the success handler destroy the ad on arrival.
    return () => {
      mounted = false;
      stopTimer();
      held?.destroy();
    };
  }, []);

  // The page height sits on the view below, so a failed card takes up no space of its own.
  if (state.failed) {
    return null;
  }
  const { ad } = state;
  return (
    <View testID="feed.nativeAd.card" style={[styles.page, { height }]}>
      <View style={styles.card}>
        {ad === null ? <Skeleton /> : <LoadedAd ad={ad} />}
      </View>
    </View>
  );
}

/**
 * Shares the media, inner, row, icon and column styles with LoadedAd, so the layout shifts little
 * when the ad replaces it.
 */
function Skeleton(): React.JSX.Element {
  return (
    <View testID="feed.nativeAd.skeleton">
      <View style={[styles.media, styles.grey, styles.centred]}>
        <ActivityIndicator size="small" color={colors.textSecondary} />
      </View>
      <View style={styles.inner}>
        <View style={styles.row}>
          <View style={[styles.icon, styles.grey]} />
          <View style={styles.column}>
            <View style={[styles.bar, styles.grey, { width: '60%' }]} />
            <View style={[styles.bar, styles.grey, { width: '40%' }]} />
          </View>
        </View>
        <View style={[styles.bar, styles.grey, { width: '100%' }]} />
        <View style={[styles.button, styles.grey]} />
      </View>
    </View>
  );
}

/**
 * Icon, advertiser, body and call to action are left out with their asset wrappers when empty, so
 * no blank gap remains; media and headline are drawn regardless. The call to action is a plain
 * view with no press handler of its own.
 */
function LoadedAd({ ad }: { ad: NativeAd }): React.JSX.Element {
  return (
    <NativeAdView ad={ad} style={styles.fill}>
      <View>
        <NativeMediaView style={styles.media} resizeMode="contain" />
        <View style={styles.adLabel}>
          <Text style={styles.adLabelText}>Ad</Text>
        </View>
      </View>
      <View style={styles.inner}>
        <View style={styles.row}>
          {ad.icon?.url ? (
            <NativeAssetView assetType="icon">
              <Image source={{ uri: ad.icon.url }} style={styles.icon} />
            </NativeAssetView>
          ) : null}
          <View style={styles.column}>
            <NativeAssetView assetType="headline">
              <Text numberOfLines={1} style={styles.headline}>
                {ad.headline}
              </Text>
            </NativeAssetView>
            {ad.advertiser ? (
              <NativeAssetView assetType="advertiser">
                <Text style={styles.advertiser}>{ad.advertiser}</Text>
              </NativeAssetView>
            ) : null}
          </View>
        </View>
        {ad.body ? (
          <NativeAssetView assetType="body">
            <Text numberOfLines={3} style={styles.body}>
              {ad.body}
            </Text>
          </NativeAssetView>
        ) : null}
        {ad.callToAction ? (
          <NativeAssetView assetType="callToAction">
            <View style={styles.cta}>
              <Text style={styles.ctaText}>{ad.callToAction}</Text>
            </View>
          </NativeAssetView>
        ) : null}
      </View>
    </NativeAdView>
  );
}

/**
 * The media box takes its height from its width: at 300 wide, a ratio of 1.5 makes it 200 high.
 * The ad label is positioned absolutely over its corner.
 */
const styles = StyleSheet.create({
  page: { width: '100%', paddingHorizontal: moderateScale(12), justifyContent: 'center' },
  card: {
    borderRadius: moderateScale(12),
    backgroundColor: colors.white,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  fill: { width: '100%' },
  media: { width: '100%', aspectRatio: 1.5 },
  grey: { backgroundColor: colors.backgroundLight },
  centred: { alignItems: 'center', justifyContent: 'center' },
  inner: { padding: moderateScale(12), gap: moderateScale(8) },
  row: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(10) },
  column: { flex: 1, gap: moderateScale(4) },
  icon: { width: moderateScale(40), height: moderateScale(40), borderRadius: moderateScale(8) },
  bar: { height: moderateScale(10), borderRadius: moderateScale(4) },
  button: { height: moderateScale(40), borderRadius: moderateScale(8), width: '100%' },
  adLabel: {
    position: 'absolute',
    top: moderateScale(6),
    left: moderateScale(6),
    backgroundColor: colors.backgroundLight,
    borderRadius: moderateScale(4),
    paddingHorizontal: moderateScale(6),
    paddingVertical: moderateScale(2),
  },
  adLabelText: { fontSize: moderateScale(10), color: colors.text, fontWeight: '600' },
  headline: { fontSize: moderateScale(15), fontWeight: 'bold', color: colors.text },
  advertiser: { fontSize: moderateScale(12), color: colors.textSecondary },
  body: { fontSize: moderateScale(13), color: colors.textSecondary },
  cta: {
    width: '100%',
    backgroundColor: colors.primary,
    borderRadius: moderateScale(8),
    paddingVertical: moderateScale(10),
    alignItems: 'center',
  },
  ctaText: { color: colors.white, fontWeight: '600', fontSize: moderateScale(14) },
});
