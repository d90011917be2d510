/*
 * Draws one banner ad and gives it room only while it counts as loaded. The ad view's callbacks
 * flip a single flag, and the flag decides whether the collapsed style is laid over the caller's
 * own.
 */
import React, { memo, useCallback, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { BannerAdView } from '../../platform/ads';
import type { BannerSize } from '../../platform/ads/types';

export interface ArticleBannerProps {
  unitId: string;
  size: BannerSize;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Kept outside the component so that each render passes the same object to the ad view.
 */
const REQUEST_OPTIONS = { requestNonPersonalizedAdsOnly: true };

function ArticleBannerView({ unitId, size, containerStyle }: ArticleBannerProps): React.JSX.Element | null {
  const [loaded, setLoaded] = useState(false);
  const onAdLoaded = useCallback(() => setLoaded(true), []);
  // A failure after an earlier success collapses the box again.
  const onAdFailedToLoad = useCallback(() => setLoaded(false), []);

  // This return must stay below the hooks, whose order may not change when unitId does.
  if (!unitId) {
    return null;
  }
  // The banner loads inside a collapsed box so that a banner that never fills takes no room.
  return (
    <View
      testID="ads.banner.container"
      style={[styles.box, containerStyle, loaded ? null : styles.collapsed]}>
      <BannerAdView
        unitId={unitId}
        size={size}
        requestOptions={REQUEST_OPTIONS}
        onAdLoaded={onAdLoaded}
        onAdFailedToLoad={onAdFailedToLoad}
      />
    </View>
  );
}

export const ArticleBanner = memo(ArticleBannerView);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  collapsed: { height: 0, minHeight: 0, opacity: 0, overflow: 'hidden' },
});
