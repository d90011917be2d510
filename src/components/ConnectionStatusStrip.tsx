/*
 * Shows a strip at the bottom of the screen while the device is offline, turns it green when the
 * connection returns and removes it after a delay. The first effect feeds the network state into
 * isOffline; the second compares that with showStrip and moves the strip between hidden, offline
 * and restored; the third slides it in. The hide timer is shared by the first two effects and must
 * be cancelled on a new drop and on unmount.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { networkState } from '../platform/networkState';
import type { NetworkState } from '../platform/networkState/types';
import { useTheme } from '../theme/ThemeProvider';
import { moderateScale } from '../theme/scaling';
import { Text } from './ui/Text';

export const RESTORED_STRIP_MS = 3000;
/**
 * How far below its resting place the strip starts before it slides up.
 */
const HIDDEN_OFFSET = 50;
/**
 * The native animation driver is not available on the web, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

// A connection that is not known yet counts as none.
const offlineFrom = (state: NetworkState): boolean => state.isConnected !== true;

export function ConnectionStatusStrip(): React.JSX.Element | null {
  const { theme } = useTheme();
  const insets = useContext(SafeAreaInsetsContext);
  // Starts as online, so nothing is drawn until a read or an event says otherwise.
  const [isOffline, setIsOffline] = useState(false);
  const [showStrip, setShowStrip] = useState(false);
  const [isRestored, setIsRestored] = useState(false);
  // Held in refs so that the same animated values survive every render; new ones would cut off a
  // running animation.
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const scale = useRef(new Animated.Value(1)).current;
  const mounted = useRef(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again on each run, because the cleanup clears it and React's strict mode runs effects
    // twice in development.
    mounted.current = true;
    const apply = (state: NetworkState) => {
      if (mounted.current) {
        setIsOffline(offlineFrom(state));
      }
    };
    // Subscribes before reading, so a change during the read is not missed. Both answers go
    // through apply, and the one that arrives last stands.
    const unsubscribe = networkState.subscribe(apply);
    networkState.fetch().then(apply, (error: unknown) => {
      console.error('Error fetching network state:', error);
    });
    return () => {
      // The pending read cannot be cancelled, so this flag makes apply ignore an answer that comes
      // after unmount.
      mounted.current = false;
      unsubscribe();
      if (hideTimer.current) {
        clearTimeout(hideTimer.current);
        hideTimer.current = null;
      }
    };
  }, []);

  useEffect(() => {
    const cancelHide = () => {
      if (hideTimer.current) {
        clearTimeout(hideTimer.current);
        hideTimer.current = null;
      }
    };
    // Showing the strip changes showStrip, so the effect runs once more and lands in the next
    // branch, which changes nothing further. When offline and shown are both false, no branch
    // applies.
    if (isOffline && !showStrip) {
      setIsRestored(false);
      setShowStrip(true);
    } else if (isOffline && showStrip) {
      // Lost again while the green strip shows: say so at once instead of claiming the connection is back.
      cancelHide();
      setIsRestored(false);
    } else if (!isOffline && showStrip) {
      setIsRestored(true);
      // An earlier pulse may have stopped halfway, so both values go back to 1 before a new one
      // starts.
      opacity.setValue(1);
      scale.setValue(1);
      // The pulse takes 450 ms: 150 to fade out, then 300 to fade in while the strip grows to 1.1
      // and shrinks back.
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: 150, useNativeDriver }),
        Animated.parallel([
          Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver }),
          Animated.sequence([
            Animated.timing(scale, { toValue: 1.1, duration: 150, useNativeDriver }),
            Animated.timing(scale, { toValue: 1, duration: 150, useNativeDriver }),
          ]),
        ]),
      ]).start();
      // Drops an earlier timer first, so that at most one is pending and the count starts afresh.
      cancelHide();
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        if (mounted.current) {
          setShowStrip(false);
          setIsRestored(false);
        }
      }, RESTORED_STRIP_MS);
    }
  }, [isOffline, showStrip, opacity, scale]);

  useEffect(() => {
    // When the strip hides it is no longer drawn, so the way back to 50 is unseen and only
    // prepares the next slide.
    Animated.timing(offset, { toValue: showStrip ? 0 : HIDDEN_OFFSET, duration: 300, useNativeDriver }).start();
  }, [showStrip, offset]);

  if (!showStrip) {
    return null;
  }
  // Touches pass through to what lies beneath. Without a safe-area provider the insets are null
  // and the bottom padding is 0.
  return (
    <View pointerEvents="none" style={[styles.anchor, { paddingBottom: insets?.bottom ?? 0 }]}>
      <Animated.View
        testID="app.connectionStrip.view"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.strip,
          {
            backgroundColor: isRestored ? theme.colors.internetStripOn : theme.colors.internetStripOff,
            opacity,
            transform: [{ translateY: offset }, { scale }],
          },
        ]}>
        <Text
          variant="body"
          tx={isRestored ? 'common.connection_restored' : 'common.connection_lost'}
          style={{ textAlign: 'center', color: theme.colors.background }}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 5, zIndex: 999999, elevation: 999999 },
  strip: {
    padding: moderateScale(5),
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
  },
});
