/*
 * Folds the loading flags of four store slices into one context value and covers the app while any
 * of them is set. LoadingProvider reads each flag through its selector, shares the result with
 * useGlobalLoading and passes the combined flag to GlobalLoader. That same flag also shuts off
 * touches and accessibility for the wrapped content, so overlay and content switch together. Both
 * components need a Redux store above them.
 */
import React, { createContext, useContext, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BlurView } from '../../platform/blurView';
import { selectIsDark } from '../../store/slices/themeSlice';
import { colors } from '../../theme/colors';

/**
 * The user flag comes from the apiUser slice; the other three share their slice's name.
 */
export type LoadingState = { auth: boolean; user: boolean; product: boolean; home: boolean };

export type GlobalLoadingContextValue = { globalLoading: boolean; loadingState: LoadingState };

// The four slices belong to other modules and may be absent or half-restored: read them loosely.
type LooseState = Record<string, unknown>;
/**
 * Yields undefined instead of throwing when the state, the slice or the field is missing. For {
 * apiUser: null } the null check stops the read, since typeof null is also 'object'.
 */
function field(state: unknown, slice: string, name: string): unknown {
  const sliceState = (state as LooseState | undefined)?.[slice];
  return typeof sliceState === 'object' && sliceState !== null ? (sliceState as LooseState)[name] : undefined;
}

/**
 * Compared with true exactly, so a stored text such as 'yes' counts as not loading and the
 * selector always returns a boolean.
 */
export const selectAuthLoading = (state: unknown): boolean => field(state, 'auth', 'isLoading') === true;
export const selectHomeLoading = (state: unknown): boolean => field(state, 'home', 'isLoading') === true;
/**
 * These two slices keep a status text; every value but 'pending', including 'idle' and undefined,
 * means not loading.
 */
export const selectUserLoading = (state: unknown): boolean => field(state, 'apiUser', 'loading') === 'pending';
export const selectProductLoading = (state: unknown): boolean => field(state, 'product', 'loading') === 'pending';

/**
 * The null default lets useGlobalLoading tell a missing provider from one where nothing is
 * loading.
 */
const GlobalLoadingContext = createContext<GlobalLoadingContextValue | null>(null);

export function GlobalLoader({ visible }: { visible: boolean }): React.JSX.Element | null {
  // Runs before the early return because hooks must be called in the same order on each render,
  // visible or not.
  const isDark = useSelector(selectIsDark);
  if (!visible) {
    return null;
  }
  return (
    <View
      testID="app.loader.overlay"
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
      // Stops every touch: nothing under the overlay can be pressed while it shows.
      onStartShouldSetResponder={() => true}
      style={[StyleSheet.absoluteFill, styles.overlay]}>
      <BlurView
        blurType={isDark ? 'dark' : 'extraLight'}
        blurAmount={isDark ? 3 : 2}
        fallbackColor={isDark ? 'rgba(0, 0, 0, 0.5)' : 'rgba(255, 255, 255, 0.7)'}
        style={StyleSheet.absoluteFill}
      />
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: isDark ? 'rgba(0, 0, 0, 0.3)' : 'rgba(255, 255, 255, 0.3)' }]}
      />
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

export function LoadingProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  const auth = useSelector(selectAuthLoading);
  const user = useSelector(selectUserLoading);
  const product = useSelector(selectProductLoading);
  const home = useSelector(selectHomeLoading);

  // Keeps the same object until one of the four flags flips, so a re-render of the provider alone
  // doesn't re-render every consumer. If user and home are both true and user drops, loadingState
  // changes but globalLoading stays true.
  const value = useMemo<GlobalLoadingContextValue>(() => {
    const loadingState = { auth, user, product, home };
    return { loadingState, globalLoading: auth || user || product || home };
  }, [auth, user, product, home]);

  // The loader sits beside the content, not inside it; otherwise it would be hidden from screen
  // readers along with the app.
  return (
    <GlobalLoadingContext.Provider value={value}>
      <View
        style={styles.content}
        // Besides covering the app, keep touches and screen readers out of it while loading.
        pointerEvents={value.globalLoading ? 'none' : 'auto'}
        importantForAccessibility={value.globalLoading ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={value.globalLoading}>
        {children}
      </View>
      <GlobalLoader visible={value.globalLoading} />
    </GlobalLoadingContext.Provider>
  );
}

export function useGlobalLoading(): GlobalLoadingContextValue {
  const value = useContext(GlobalLoadingContext);
  if (value === null) {
    throw new Error('useGlobalLoading must be used within a LoadingProvider');
  }
  return value;
}

/**
 * The overlay is raised by zIndex and, for Android's drawing order, by elevation.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  overlay: { zIndex: 1, elevation: 10, alignItems: 'center', justifyContent: 'center' },
});
