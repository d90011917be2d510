import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import React, { useCallback, useContext, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader } from '../../components/AppHeader';
import { WEB_SITE_ORIGIN } from '../../config/config';
import { useTheme } from '../../theme/ThemeProvider';
import { useMiniPlayerPageRoom } from '../podcasts/miniPlayer/useMiniPlayerInset';
import type { NewsCardItem } from './newsCard/useNewsCardActions';
import { ShortVideoList } from './shorts/ShortVideoList';
import { useShortVideoFeed } from './shorts/useShortVideoFeed';
import { WebViewScreen } from './webView/WebViewScreen';

export interface YoutubeShortProps {
  /** Drawn inside the Home feed: no header, a transparent page, the given insets. */
  embedded?: boolean;
  topInset?: number;
  bottomInset?: number;
  horizontalScaleBoost?: number;
}

/** Room the tab's own header takes over the top of the list, below the safe area. */
const TAB_HEADER_SPACE = 64;
const TAB_BOTTOM_SPACE = 14;
const TAB_SCALE_BOOST = 1.04;

/** The address an item without a video opens in the article browser; null when it names no page. */
export function shortVideoPageUrl(item: object): string | null {
  const nodealias = 'nodealias' in item ? item.nodealias : undefined;
  return typeof nodealias === 'string' && nodealias !== '' ? `${WEB_SITE_ORIGIN}${nodealias}` : null;
}

/**
 * The short-video feed: a page-tall video card per video of the videos category, snapping page by page. It is
 * the "Videos" tab, and the Home feed draws it embedded while its videos section is chosen.
 */
export function YoutubeShort({
  embedded = false,
  topInset = 0,
  bottomInset = 0,
  horizontalScaleBoost = 1,
}: YoutubeShortProps): React.JSX.Element {
  const { theme, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const feed = useShortVideoFeed();
  // The pages end where the mini player begins, so it covers neither the rail nor the player's controls.
  const miniPlayerRoom = useMiniPlayerPageRoom();
  const [measured, setMeasured] = useState({ width: window.width, height: window.height });
  const [pageUrl, setPageUrl] = useState<string | null>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setMeasured(current => {
      const next = {
        width: width > 0 ? width : current.width,
        height: height > 0 ? height : current.height,
      };
      return next.width === current.width && next.height === current.height ? current : next;
    });
  }, []);

  const handleShortVideoPress = useCallback((item: NewsCardItem) => {
    const url = shortVideoPageUrl(item);
    if (url !== null) {
      setPageUrl(url);
    }
  }, []);
  const closePage = useCallback(() => setPageUrl(null), []);

  const background = embedded ? 'transparent' : isDark ? '#000000' : '#FFFFFF';
  const headerBackground = isDark ? '#000000' : '#FFFFFF';
  // The tab bar stands below this screen, not over it, so a page is the screen's own height and needs no room
  // for the bar.
  const topSpacing = embedded ? topInset : insets.top + TAB_HEADER_SPACE;
  const bottomSpacing = embedded ? bottomInset : TAB_BOTTOM_SPACE;

  return (
    <View style={[styles.screen, { backgroundColor: background }]} onLayout={onLayout} testID="shorts.screen.view">
      <View style={[styles.screen, { paddingBottom: miniPlayerRoom }, pageUrl !== null && styles.hidden]}>
        {feed.loading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={theme.colors.primary} testID="shorts.loading.indicator" />
          </View>
        ) : (
          <ShortVideoList
            items={feed.items}
            visibleIndex={feed.visibleIndex}
            onVisibleIndexChange={feed.setVisibleIndex}
            pageHeight={Math.max(0, measured.height - miniPlayerRoom)}
            pageWidth={measured.width}
            topSpacing={topSpacing}
            bottomSpacing={bottomSpacing}
            horizontalScaleBoost={embedded ? horizontalScaleBoost : TAB_SCALE_BOOST}
            tabBarHeight={tabBarHeight}
            loadingMore={feed.loadingMore}
            refreshing={feed.refreshing}
            onRefresh={feed.refresh}
            onEndReached={feed.loadMore}
            onItemPress={handleShortVideoPress}
          />
        )}
        {embedded ? null : (
          <View style={[styles.header, { paddingTop: insets.top, backgroundColor: headerBackground }]}>
            <AppHeader sourceScreen="YoutubeShort" showSearchIcon={false} showActivityIcon={false} dark={isDark} />
          </View>
        )}
      </View>
      {pageUrl !== null ? <WebViewScreen url={pageUrl} onClose={closePage} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { display: 'none' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
