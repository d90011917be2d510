import React, { useCallback, useEffect, useRef } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import { ActivityIndicator, Animated, Easing, StyleSheet } from 'react-native';

import { strings } from '../../services/i18n/strings';
import { useTheme } from '../../theme/ThemeProvider';
import { NO_PULL, PULL_MAX, PULL_THRESHOLD, createPullTracker } from './pullGesture';
import type { PullToRefreshProps } from './pullToRefreshProps';

const INDICATOR_SIZE = 40;
/** Where the indicator waits while a refresh runs: its own height plus a small gap below the list's top. */
const RESTING_DISTANCE = INDICATOR_SIZE + 16;
/** A click that comes this soon after a pull ended belongs to the pull, not to the row under the pointer. */
const CLICK_AFTER_PULL_MS = 400;

interface BrowserPull {
  /** For the view around the list: the pull is heard there. */
  frameRef: React.RefObject<View | null>;
  /** How far the indicator has come down. */
  travel: Animated.Value;
}

/**
 * react-native-web's RefreshControl draws nothing, so the browser gets its own pull: a touch drag, or a
 * drag with the mouse or a pen, that starts with the list at its top brings an indicator down; letting go
 * past the threshold calls `onRefresh` once, and the indicator waits while `refreshing` is true.
 */
export function useBrowserPull(
  { refreshing, onRefresh }: PullToRefreshProps,
  scrollNode: () => HTMLElement | null,
): BrowserPull {
  const frameRef = useRef<View | null>(null);
  const travel = useRef(new Animated.Value(0)).current;
  const latest = useRef({ refreshing, onRefresh, scrollNode });
  latest.current = { refreshing, onRefresh, scrollNode };

  const settle = useCallback(
    (distance: number) => {
      Animated.timing(travel, {
        toValue: distance,
        duration: 200,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
    },
    [travel],
  );

  useEffect(() => {
    settle(refreshing ? RESTING_DISTANCE : 0);
  }, [refreshing, settle]);

  useEffect(() => {
    const frame = frameRef.current as unknown as HTMLElement | null;
    if (!frame) {
      return undefined;
    }
    const tracker = createPullTracker();
    let last = NO_PULL;
    let clicksIgnoredUntil = 0;

    const begin = (y: number): void => {
      last = NO_PULL;
      if (latest.current.refreshing) {
        tracker.cancel();
        return;
      }
      tracker.start(y, (latest.current.scrollNode()?.scrollTop ?? 0) <= 0);
    };
    const follow = (y: number, event: Event): void => {
      const state = tracker.move(y);
      if (state.pulling) {
        if (!last.pulling) {
          window.getSelection()?.removeAllRanges();
        }
        // The list must not scroll, nor the browser run its own pull to reload, while the app's pull runs.
        if (event.cancelable) {
          event.preventDefault();
        }
        travel.setValue(state.distance);
      }
      last = state;
    };
    const release = (): void => {
      const pulled = last.pulling;
      last = NO_PULL;
      const refresh = tracker.end();
      if (pulled) {
        clicksIgnoredUntil = performance.now() + CLICK_AFTER_PULL_MS;
      }
      if (refresh) {
        latest.current.onRefresh();
      }
      if (pulled) {
        settle(latest.current.refreshing ? RESTING_DISTANCE : 0);
      }
    };

    const onTouchStart = (event: TouchEvent): void => {
      if (event.touches.length === 1) {
        begin(event.touches[0].clientY);
      } else {
        tracker.cancel();
      }
    };
    const onTouchMove = (event: TouchEvent): void => {
      if (event.touches.length === 1) {
        follow(event.touches[0].clientY, event);
      }
    };

    const onPointerMove = (event: PointerEvent): void => follow(event.clientY, event);
    const onPointerUp = (): void => {
      stopFollowingPointer();
      release();
    };
    const onPointerCancel = (): void => {
      stopFollowingPointer();
      tracker.cancel();
      last = NO_PULL;
      settle(latest.current.refreshing ? RESTING_DISTANCE : 0);
    };
    const onSelectStart = (event: Event): void => {
      if (last.pulling) {
        event.preventDefault();
      }
    };
    function stopFollowingPointer(): void {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerCancel);
      window.removeEventListener('selectstart', onSelectStart);
    }
    // Touch input arrives as touch events (the browser cancels the pointer when it starts to scroll).
    const onPointerDown = (event: PointerEvent): void => {
      if (event.pointerType === 'touch' || event.button !== 0) {
        return;
      }
      begin(event.clientY);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerCancel);
      window.addEventListener('selectstart', onSelectStart);
    };
    const onClick = (event: MouseEvent): void => {
      if (performance.now() < clicksIgnoredUntil) {
        clicksIgnoredUntil = 0;
        event.stopPropagation();
        event.preventDefault();
      }
    };

    frame.addEventListener('touchstart', onTouchStart, { passive: true });
    frame.addEventListener('touchmove', onTouchMove, { passive: false });
    frame.addEventListener('touchend', release);
    frame.addEventListener('touchcancel', onPointerCancel);
    frame.addEventListener('pointerdown', onPointerDown);
    frame.addEventListener('click', onClick, true);
    return () => {
      stopFollowingPointer();
      frame.removeEventListener('touchstart', onTouchStart);
      frame.removeEventListener('touchmove', onTouchMove);
      frame.removeEventListener('touchend', release);
      frame.removeEventListener('touchcancel', onPointerCancel);
      frame.removeEventListener('pointerdown', onPointerDown);
      frame.removeEventListener('click', onClick, true);
    };
  }, [settle, travel]);

  return { frameRef, travel };
}

/** The round indicator that comes down with the pull and spins while the refresh runs. */
export function PullIndicator({ travel, refreshing }: { travel: Animated.Value; refreshing: boolean }): React.JSX.Element {
  const { theme } = useTheme();
  const { colors } = theme;
  const translateY = travel.interpolate({ inputRange: [0, PULL_MAX], outputRange: [-INDICATOR_SIZE, PULL_MAX - INDICATOR_SIZE] });
  const turn = travel.interpolate({ inputRange: [0, PULL_THRESHOLD], outputRange: ['0deg', '270deg'], extrapolate: 'clamp' });
  const opacity = travel.interpolate({ inputRange: [0, PULL_THRESHOLD / 2, PULL_THRESHOLD], outputRange: [0, 0.5, 1], extrapolate: 'clamp' });

  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden={!refreshing}
      style={[
        styles.indicator,
        { backgroundColor: colors.card, borderColor: colors.border, shadowColor: colors.black, opacity, transform: [{ translateY }] },
      ]}>
      {refreshing ? (
        <ActivityIndicator color={colors.primary} size="small" accessibilityLabel={strings.en.common.loading} />
      ) : (
        <Animated.View
          style={[
            styles.ring,
            { borderColor: colors.primary, borderTopColor: colors.transparent, transform: [{ rotate: turn }] },
          ]}
        />
      )}
    </Animated.View>
  );
}

/** Hands a component to the ref its caller gave, whichever kind that is. */
export function assignRef<T>(ref: React.Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref) {
    ref.current = value;
  }
}

/** The list's layout style goes on the view around it, so the pair takes the place the list alone would. */
export function splitLayoutStyle(style: StyleProp<ViewStyle>): { outer: ViewStyle; inner: ViewStyle } {
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    (LAYOUT_KEYS.test(key) ? outer : inner)[key] = value;
  }
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}

const LAYOUT_KEYS =
  /^(flex|flexGrow|flexShrink|flexBasis|alignSelf|width|height|minWidth|minHeight|maxWidth|maxHeight|position|top|right|bottom|left|start|end|inset|zIndex|margin\w*|aspectRatio)$/;

export const pullStyles = StyleSheet.create({
  // A scroll view grows and shrinks in its parent by default; the view that takes its place does the same.
  frame: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  list: { flex: 1 },
});

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 4,
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2.5,
  },
});
