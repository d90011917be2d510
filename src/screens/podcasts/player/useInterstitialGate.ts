import { useCallback, useEffect, useRef } from 'react';

import { ads } from '../../../platform/ads';
import type { InterstitialAd } from '../../../platform/ads/types';
import { getAdUnitId } from '../../../services/ads/adUnits';

/** How long a play press waits for the interstitial to load before playing without it. */
export const INTERSTITIAL_WAIT_MS = 3000;

interface GateState {
  ad: InterstitialAd | null;
  adLoaded: boolean;
  adDone: boolean;
  playWaiting: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * The interstitial before the first play of each episode of a visit. `playThroughAd` plays at once when the
 * ad is done (shown and closed, failed, timed out, or there is no ad unit); else it shows the loaded ad and
 * plays when it closes, or waits up to 3000 ms for it to load and then plays without it. An ad that loads
 * after its wait has run out is never shown.
 */
export function useInterstitialGate(episodeId: string, startPlayback: () => void): { playThroughAd: () => void } {
  // Read once per visit, as the unit may change with remote configuration while the screen is open.
  const unitId = useRef<string | null>(null);
  if (unitId.current === null) {
    unitId.current = getAdUnitId('podcast_interstitial');
  }
  const gate = useRef<GateState>({ ad: null, adLoaded: false, adDone: false, playWaiting: false, timer: null }).current;
  const start = useRef(startPlayback);
  start.current = startPlayback;

  const stopWaitTimer = useCallback(() => {
    if (gate.timer !== null) {
      clearTimeout(gate.timer);
      gate.timer = null;
    }
  }, [gate]);

  /** Every way the wait ends without a shown ad: nothing more to wait for this episode, so play. */
  const giveUpAndPlay = useCallback(() => {
    stopWaitTimer();
    gate.playWaiting = false;
    gate.adDone = true;
    start.current();
  }, [gate, stopWaitTimer]);

  useEffect(() => {
    if (episodeId === '') {
      return undefined;
    }
    if (unitId.current === '') {
      gate.adDone = true;
      return undefined;
    }
    stopWaitTimer();
    gate.adDone = false;
    gate.adLoaded = false;
    gate.playWaiting = false;
    const ad = ads.createInterstitialAd(unitId.current ?? '', { requestNonPersonalizedAdsOnly: true });
    gate.ad = ad;
    const ended = () => {
      stopWaitTimer();
      const wasWaiting = gate.playWaiting;
      gate.playWaiting = false;
      gate.adDone = true;
      if (wasWaiting) {
        start.current();
      }
    };
    const removals = [
      ad.addListener('loaded', () => {
        gate.adLoaded = true;
        if (gate.playWaiting) {
          stopWaitTimer();
          ad.show().catch(giveUpAndPlay);
        }
      }),
      ad.addListener('closed', ended),
      ad.addListener('error', ended),
    ];
    ad.load();
    return () => {
      stopWaitTimer();
      removals.forEach(remove => remove());
      gate.ad = null;
      gate.adLoaded = false;
      gate.playWaiting = false;
    };
  }, [episodeId, gate, stopWaitTimer, giveUpAndPlay]);

  const playThroughAd = useCallback(() => {
    try {
      const ad = gate.ad;
      // No ad to wait for (no unit, or an episode without an id): nothing holds the play back.
      if (gate.adDone || ad === null) {
        start.current();
        return;
      }
      gate.playWaiting = true;
      if (gate.adLoaded) {
        stopWaitTimer();
        ad.show().catch(giveUpAndPlay);
        return;
      }
      ad.load();
      stopWaitTimer();
      gate.timer = setTimeout(() => {
        gate.timer = null;
        if (gate.playWaiting) {
          giveUpAndPlay();
        }
      }, INTERSTITIAL_WAIT_MS);
    } catch {
      giveUpAndPlay();
    }
  }, [gate, stopWaitTimer, giveUpAndPlay]);

  return { playThroughAd };
}
