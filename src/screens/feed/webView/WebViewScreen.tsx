import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { IMAGES } from '../../../components/images';
import { showSuccess } from '../../../components/toast/toast';
import { Button } from '../../../components/ui/Button';
import { Layout } from '../../../components/ui/Layout';
import { Text } from '../../../components/ui/Text';
import { backKey } from '../../../platform/backKey';
import { shareService } from '../../../platform/share';
import { WebView } from '../../../platform/webView';
import type { WebViewHandle, WebViewNavigationState, WebViewRequest } from '../../../platform/webView/types';
import { strings } from '../../../services/i18n/strings';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';
import { fontFace } from '../../../theme/tokens';
import { mediaAdGuardScript, pageTitleScript, titleFromPageMessage } from './pageScripts';
import { shouldBlockRequest } from './shouldBlockRequest';

export interface WebViewScreenProps {
  url?: string | null;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  /** Callers may pass the article's path alias; the browser does not read it. */
  alias?: string;
}

const NO_TITLE = 'Article';
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function emptyLoadingView(): React.ReactElement {
  return <View style={styles.transparent} />;
}

/** The in-app browser drawn over a screen: a bar with back, the address (copied on a tap) and share, then the page. */
export function WebViewScreen({ url, onClose, style }: WebViewScreenProps): React.JSX.Element {
  const { theme, isDark } = useTheme();
  const { colors } = theme;
  const mutedText = isDark ? colors.textSecondaryLight : colors.textSecondary;
  const webView = useRef<WebViewHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const [learnedTitle, setLearnedTitle] = useState(NO_TITLE);
  const address = typeof url === 'string' ? url : '';
  const source = useMemo(() => ({ uri: address }), [address]);

  // The browser takes every back press before the screen under it: a page back while there is one, else close.
  useEffect(() => {
    const subscription = backKey.addListener(() => {
      if (canGoBack && webView.current) {
        webView.current.goBack();
      } else {
        onClose();
      }
      return true;
    });
    return () => subscription.remove();
  }, [canGoBack, onClose]);

  // The address it was opened with is the reader's choice and always loads; everything after meets the veto.
  const onShouldStartLoad = useCallback(
    (request: WebViewRequest) => request.kind === 'initial' || !shouldBlockRequest(request.url),
    [],
  );

  const onNavigationStateChange = useCallback((state: WebViewNavigationState) => setCanGoBack(state.canGoBack), []);

  // A page may send texts that are not JSON as fast as it likes: they are only counted, and the count is
  // logged once when the browser goes, since a line for each would keep the app busy logging.
  const malformedMessages = useRef(0);
  useEffect(
    () => () => {
      if (malformedMessages.current > 0) {
        console.warn(`The page sent ${malformedMessages.current} message(s) that are not JSON; they were ignored.`);
      }
    },
    [],
  );

  const onMessage = useCallback((data: string) => {
    try {
      const title = titleFromPageMessage(data);
      if (title !== null) {
        setLearnedTitle(title);
      }
    } catch {
      malformedMessages.current += 1;
    }
  }, []);

  const onError = useCallback((event: { url: string; error?: string }) => {
    console.log('In-app browser could not load the page:', event.error ?? 'unknown error');
  }, []);

  const handleCopyUrl = useCallback(() => {
    shareService.copyToClipboard(address).then(
      () => showSuccess('Copied', 'Link copied to clipboard'),
      () => undefined,
    );
  }, [address]);

  const handleShare = useCallback(() => {
    const title = learnedTitle === NO_TITLE ? 'Check out this article' : learnedTitle;
    shareService.share({ title, url: address, subject: title }).catch(() => undefined);
  }, [address, learnedTitle]);

  const backArrow = (size: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={HIT_SLOP}
      onPress={onClose}
      testID="articleBrowser.back.button">
      <Image source={IMAGES.dash.arrow_left} resizeMode="contain" style={{ width: size, height: size, tintColor: colors.text }} />
    </Pressable>
  );

  if (address === '') {
    return (
      <Layout style={[styles.container, style]} testID="articleBrowser.screen.view">
        <View style={[styles.bar, { borderBottomColor: colors.borderLight, backgroundColor: colors.background }]}>
          {backArrow(24)}
          <View style={[styles.addressField, { backgroundColor: colors.backgroundLight }]}>
            <Text numberOfLines={1} style={[styles.addressText, { color: mutedText }]}>
              No URL
            </Text>
          </View>
        </View>
        <View style={styles.noAddress}>
          <Text style={[styles.noAddressText, { color: colors.text }]}>No URL provided to load.</Text>
          <Button
            title={strings.en.common.close}
            disabled={false}
            onPress={onClose}
            testID="articleBrowser.close.button"
          />
        </View>
      </Layout>
    );
  }

  return (
    <Layout style={[styles.container, style]} testID="articleBrowser.screen.view">
      <View style={[styles.bar, { borderBottomColor: colors.borderLight, backgroundColor: colors.background }]}>
        {backArrow(moderateScale(24))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Copy link: ${address}`}
          onPress={handleCopyUrl}
          testID="articleBrowser.address.button"
          style={[styles.addressField, { backgroundColor: colors.backgroundLight }]}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.addressText, { color: mutedText }]}>
            {address}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.en.components.podcast.share}
          hitSlop={HIT_SLOP}
          onPress={handleShare}
          testID="articleBrowser.share.button">
          <Image
            source={IMAGES.dash.share_icon2}
            resizeMode="contain"
            style={[styles.shareIcon, { tintColor: colors.text }]}
          />
        </Pressable>
      </View>
      <WebView
        ref={webView}
        testID="articleBrowser.page.webview"
        source={source}
        injectedBeforeLoad={mediaAdGuardScript}
        injectedAfterLoad={pageTitleScript}
        onShouldStartLoad={onShouldStartLoad}
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
        onError={onError}
        mediaPlaybackRequiresUserAction
        allowsInlineMediaPlayback
        javaScriptCanOpenWindowsAutomatically={false}
        startInLoadingState
        renderLoading={emptyLoadingView}
        // Pages that set no background of their own expect the white canvas of a browser, in either theme.
        style={styles.page}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  transparent: { flex: 1, backgroundColor: 'transparent' },
  page: { backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(12),
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  addressField: {
    flex: 1,
    borderRadius: moderateScale(10),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(8),
  },
  addressText: { ...fontFace('regular'), fontSize: moderateScale(13) },
  shareIcon: { width: moderateScale(24), height: moderateScale(24) },
  noAddress: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(16), padding: moderateScale(24) },
  noAddressText: { ...fontFace('medium'), fontSize: moderateScale(16), textAlign: 'center' },
});
