import React, { useEffect, useState } from 'react';
import { Platform, StatusBar, View } from 'react-native';

import { ads } from '../../platform/ads';
import { getAdUnitId } from '../../services/ads/adUnits';

export const APP_OPEN_AD_TIMEOUT_MS = 4000;

export interface AppOpenAdControllerProps {
  children: React.ReactNode;
}

/**
 * The gate before the signed-in home stack: a white screen until one app-open ad has closed or
 * failed, or for 4000 ms at most; without an open unit it opens at once.
 */
export function AppOpenAdController({ children }: AppOpenAdControllerProps): React.JSX.Element {
  const [open, setOpen] = useState(false);

  useEffect(() => {
    const unitId = getAdUnitId('open');
    if (!unitId) {
      setOpen(true);
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stopTimer = () => {
      if (timer !== null) {
        clearTimeout(timer);
        timer = null;
      }
    };
    const ad = ads.createAppOpenAd(unitId, { requestNonPersonalizedAdsOnly: true });
    const removers = [
      ad.addListener('closed', () => setOpen(true)),
      ad.addListener('error', () => setOpen(true)),
      ad.addListener('loaded', () => {
        stopTimer();
        // A loaded ad is shown even when the time limit has already opened the gate.
        setTimeout(
          () => {
            ad.show().catch(() => setOpen(true));
          },
          Platform.OS === 'ios' ? 100 : 0,
        );
      }),
    ];
    ad.load();
    timer = setTimeout(() => {
      timer = null;
      setOpen(true);
    }, APP_OPEN_AD_TIMEOUT_MS);
    return () => {
      removers.forEach(remove => remove());
      stopTimer();
    };
  }, []);

  if (!open) {
    return (
      <View testID="appOpenAd.gate.view" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
        <StatusBar hidden backgroundColor="white" />
      </View>
    );
  }
  return (
    <>
      <StatusBar hidden={false} barStyle="dark-content" />
      {children}
    </>
  );
}
