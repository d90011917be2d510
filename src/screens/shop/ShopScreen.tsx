/*
 * Shows the store's page in a web view, with floating back and cart buttons, and keeps checkouts
 * out of it. Navigation reports from the web view drive the screen: they decide whether going back
 * is possible, which controls both the button and the back key, and they trigger the handover of
 * checkout addresses to the external browser. The app's colours reach the page as an injected
 * script, sent again after each load and whenever the theme changes.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ChevronLeftIcon } from '../../components/icons/ChevronLeftIcon';
import { ShoppingBagIcon } from '../../components/icons/ShoppingBagIcon';
import { Layout } from '../../components/ui/Layout';
import { SHOP_URL } from '../../config/config';
import { backKey } from '../../platform/backKey';
import { externalLinks } from '../../platform/externalLinks';
import { WebView } from '../../platform/webView';
import type { WebViewHandle, WebViewNavigationState } from '../../platform/webView/types';
import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale } from '../../theme/scaling';
import { isCheckoutUrl, isExternalWebUrl, shopCartUrl, shopStyleScript } from './shopStyles';

/**
 * How long after handing a checkout to the external browser no other is handed over: however many checkout
 * addresses a page's script makes of one press, the reader gets one outside window.
 */
export const CHECKOUT_HANDOVER_GAP_MS = 1000;

/** The marketplace: the hosted store's page in a web view, dressed in the app's theme. */
export function ShopScreen(): React.JSX.Element {
  const { theme, isDark } = useTheme();
  const { colors } = theme;
  const webView = useRef<WebViewHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const isFocused = useIsFocused();
  // The navigation last treated as a checkout. This and the handover time are refs, so changing
  // them causes no render and the report handler can stay the same function while still reading
  // current values.
  const checkoutOpenedFor = useRef<number | null>(null);
  // Minus infinity makes the first checkout pass the gap test, whatever the clock says.
  const lastHandover = useRef(-Infinity);
  const background = isDark ? colors.black : colors.background;
  // Keeps one source object across renders, so a re-render does not pass the web view a new one.
  const source = useMemo(() => ({ uri: SHOP_URL }), []);

  const styleScript = useMemo(() => shopStyleScript(colors, isDark), [colors, isDark]);

  // Each theme switch restyles the page that is showing, without a reload.
  useEffect(() => {
    webView.current?.injectJavaScript(styleScript);
  }, [styleScript]);

  const onLoadEnd = useCallback(() => {
    // A freshly loaded document does not contain the style element added to the previous one, so
    // the script has to run again.
    webView.current?.injectJavaScript(styleScript);
  }, [styleScript]);

  const onNavigationStateChange = useCallback((state: WebViewNavigationState) => {
    setCanGoBack(state.canGoBack);
    if (!isCheckoutUrl(state.url)) {
      return;
    }
    // One navigation sends several reports; the checkout is handed over once for it.
    if (checkoutOpenedFor.current === state.navigationId) {
      return;
    }
    checkoutOpenedFor.current = state.navigationId;
    // Leaving the checkout comes before the handover test and does not depend on it: an address
    // held back by the gap, or one that is no web address, still goes off screen.
    webView.current?.stopLoading();
    webView.current?.goBack();
    const now = Date.now();
    // The second half covers a clock that was set back. With the last handover at 5000 and now at
    // 2000, the difference of -3000 would block every checkout until the clock caught up.
    if (isExternalWebUrl(state.url) && (now - lastHandover.current >= CHECKOUT_HANDOVER_GAP_MS || now < lastHandover.current)) {
      lastHandover.current = now;
      externalLinks.openURL(state.url).catch(() => undefined);
    }
  }, []);

  useEffect(() => {
    const subscription = backKey.addListener(() => {
      // Focus matters because the screen stays mounted under others in the stack. Returning true
      // takes the key; false leaves it to other handlers.
      if (isFocused && canGoBack && webView.current) {
        webView.current.goBack();
        return true;
      }
      return false;
    });
    // The listener closes over `isFocused` and `canGoBack`, so each change removes the old one and
    // registers another with current values; unmounting removes the last.
    return () => subscription.remove();
  }, [isFocused, canGoBack]);

  const openCart = useCallback(() => {
    webView.current?.loadUrl(shopCartUrl(SHOP_URL));
  }, []);

  const renderLoading = useCallback(
    () => (
      <View style={[StyleSheet.absoluteFill, styles.loading, { backgroundColor: background }]}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    ),
    [background, colors.primary],
  );

  return (
    <Layout>
      <View style={[styles.container, { backgroundColor: background }]}>
        <WebView
          ref={webView}
          testID="shop.page.webview"
          source={source}
          style={{ backgroundColor: background }}
          domStorageEnabled
          sharedCookiesEnabled
          startInLoadingState
          renderLoading={renderLoading}
          onLoadEnd={onLoadEnd}
          onNavigationStateChange={onNavigationStateChange}
        />
        {canGoBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="shop.back.button"
            onPress={() => webView.current?.goBack()}
            style={[
              styles.floating,
              styles.back,
              { backgroundColor: colors.backgroundDark, borderColor: colors.borderDark, shadowColor: colors.shadow },
            ]}>
            <ChevronLeftIcon color={colors.white} size={moderateScale(24)} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cart"
          testID="shop.cart.button"
          onPress={openCart}
          style={[styles.floating, styles.cart, { backgroundColor: colors.primary, shadowColor: colors.shadow }]}>
          <ShoppingBagIcon color={colors.white} size={moderateScale(24)} />
        </Pressable>
      </View>
    </Layout>
  );
}

/**
 * For the round buttons, the unscaled radius is half the side: 25 of 50 and 28 of 56. Change them
 * together to keep the circle.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  floating: {
    position: 'absolute',
    bottom: moderateScale(24),
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  back: {
    left: moderateScale(16),
    width: moderateScale(50),
    height: moderateScale(50),
    borderRadius: moderateScale(25),
    borderWidth: 1,
  },
  cart: {
    right: moderateScale(16),
    width: moderateScale(56),
    height: moderateScale(56),
    borderRadius: moderateScale(28),
  },
});
