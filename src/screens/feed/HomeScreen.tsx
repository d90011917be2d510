/*
 * Puts the Home tab together: hooks load the account data and sections, useHomeFeed holds the
 * entries, page height and list position, and the component hands these to the chips, the list and
 * the article overlay. Pressing an article sets the overlay's address, which hides the feed
 * beneath it without unmounting it. Visibility is shared with the feed hook through a ref, and a
 * second ref keeps the entry to return to. The videos section replaces the list with the
 * short-video feed.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader } from '../../components/AppHeader';
import { Layout } from '../../components/ui/Layout';
import { Text } from '../../components/ui/Text';
import { strings } from '../../services/i18n/strings';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/ThemeProvider';
import { moderateScale, screenHeight, verticalScale } from '../../theme/scaling';
import { fontFace } from '../../theme/tokens';
import { useMiniPlayerPageRoom } from '../podcasts/miniPlayer/useMiniPlayerInset';
import { HomeFeedList } from './home/HomeFeedList';
import { BELOW_TOP_TEN_CATEGORY_ID, FIXED_TAB_NAME } from './home/homeSections';
import { SECTION_TABS_HEIGHT, SectionTabs } from './home/SectionTabs';
import { useHomeDeepLinks } from './home/useHomeDeepLinks';
import { useHomeFeed } from './home/useHomeFeed';
import { useHomeReloads } from './home/useHomeReloads';
import { useSectionSwipe } from './home/useSectionSwipe';
import { useAccountDataOnMount } from './hooks/useAccountDataOnMount';
import { useFeaturedSectionsOnMount } from './hooks/useFeaturedSectionsOnMount';
import { VIDEOS_CATEGORY_ID } from './videoItems';
import { WebViewScreen } from './webView/WebViewScreen';
import { YoutubeShort } from './YoutubeShort';

const APP_HEADER_ALLOWANCE = verticalScale(60);
const EMBEDDED_VIDEO_SCALE_BOOST = 1.06;

/** The Home tab: the section chips, the paged feed of the chosen section, and the article overlay. */
export function HomeScreen(): React.JSX.Element {
  const { theme, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  // The context has no value outside a bottom tab navigator; the height then counts as 0.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  // Only an explicit true makes a guest, so an unset flag gives a plain false.
  const isGuest = useAppSelector(state => state.auth.isGuest) === true;
  const userId = useAppSelector(state => state.auth.user?.id ?? '');
  const email = useAppSelector(state => state.auth.user?.email ?? '');
  const user = { isGuest, userId };

  useAccountDataOnMount();
  useFeaturedSectionsOnMount(user);
  // An estimate of the feed area: the screen less the header, chips and tab bar, and on iOS the
  // bottom inset too. The measured height arrives separately through onFeedLayout.
  const fallbackPageHeight =
    screenHeight - APP_HEADER_ALLOWANCE - SECTION_TABS_HEIGHT - tabBarHeight - (Platform.OS === 'ios' ? insets.bottom : 0);
  // The pages end where the mini player begins, so it covers none of a card's buttons.
  const miniPlayerRoom = useMiniPlayerPageRoom();
  // A ref, because the feed hook takes it before this render knows its value, and callbacks that
  // run later can read the current state without causing a render.
  const shown = useRef(false);
  // The room is passed here as well as set as padding below, since padding leaves the area's
  // measured height unchanged. With an area of 600 and a room of 86 the pages are 514 high.
  const feed = useHomeFeed(user, fallbackPageHeight, shown, miniPlayerRoom);
  const { articleOverlayUrl, handleArticlePress, handleCloseWebView } = useHomeDeepLinks({ isGuest, userId, email });
  const overlayOpen = articleOverlayUrl !== null;
  const isFocused = useIsFocused();
  // False under the article overlay as well as behind another tab or screen, so a hidden list that
  // reports its end can be ignored.
  shown.current = isFocused && !overlayOpen;
  // The feed is hidden under the overlay, not removed, but a hidden list forgets its scroll position: it is put
  // back at the entry the reader left when the overlay closes.
  const entryUnderOverlay = useRef<number | null>(null);
  // Taken out of feed so that the effect depends on these two functions and not on the whole
  // object.
  const { currentEntryIndex, scrollToEntry } = feed;
  useEffect(() => {
    if (overlayOpen) {
      // Only the first value is kept. If the reader left entry 4 and the effect runs again while
      // the hidden list reports 0, the ref still holds 4.
      entryUnderOverlay.current ??= currentEntryIndex();
    } else if (entryUnderOverlay.current !== null) {
      // The test above is against null because entry 0 is a valid place. Clearing the ref
      // afterwards lets the next overlay store its own entry.
      scrollToEntry(entryUnderOverlay.current);
      entryUnderOverlay.current = null;
    }
  }, [currentEntryIndex, overlayOpen, scrollToEntry]);
  useHomeReloads({
    feed,
    user,
    // A press of the Home tab also closes an open article, so that the reloaded feed is not left
    // hidden beneath it.
    beforeTabPress: () => {
      if (overlayOpen) {
        handleCloseWebView();
      }
    },
  });
  const showsVideos = feed.selectedCategoryId === VIDEOS_CATEGORY_ID;
  // The videos section is the short-video feed, whose pages swipe vertically only.
  const swipe = useSectionSwipe(!overlayOpen && !showsVideos, feed.sections, feed.activeSection, feed.handleSectionChange);
  const { onFeedLayout } = feed;
  const onLayout = useCallback((event: LayoutChangeEvent) => onFeedLayout(event.nativeEvent.layout.height), [onFeedLayout]);

  // The empty message takes the list's place inside the same feed area, so an empty section is
  // still measured and can still be swiped away from.
  const isEmpty = feed.entries.length === 0;
  return (
    <View style={styles.screen} testID="home.screen.view">
      <Layout style={overlayOpen ? styles.hidden : undefined}>
        <AppHeader />
        <SectionTabs
          sections={feed.sections}
          activeSection={feed.activeSection}
          onSectionChange={feed.handleSectionChange}
          fixedTabName={FIXED_TAB_NAME}
        />
        {showsVideos ? (
          <View style={styles.feedArea} testID="home.videos.area">
            <YoutubeShort embedded topInset={0} bottomInset={0} horizontalScaleBoost={EMBEDDED_VIDEO_SCALE_BOOST} />
          </View>
        ) : (
          <View
            style={[styles.feedArea, { paddingBottom: miniPlayerRoom }]}
            onLayout={onLayout}
            {...swipe.panHandlers}
            testID="home.feed.area">
            {isEmpty ? (
              <View style={styles.empty}>
                <Text style={[styles.emptyTitle, { color: theme.colors.text }]}>{strings.en.common.nothingToShow}</Text>
                <Text style={[styles.emptyText, { color: isDark ? theme.colors.textSecondaryLight : theme.colors.textSecondary }]}>Check back later for new articles</Text>
              </View>
            ) : (
              <HomeFeedList
                entries={feed.entries}
                pageHeight={feed.pageHeight}
                footer={feed.footer}
                bottomSpace={insets.bottom + tabBarHeight}
                listRef={feed.listRef}
                refreshing={feed.refreshing}
                onRefresh={feed.onRefresh}
                onEndReached={feed.loadNextPage}
                onScroll={feed.handleFeedScroll}
                onViewableItemsChanged={feed.onViewableItemsChanged}
                onArticlePress={handleArticlePress}
                onPodcastPress={feed.handlePodcastPress}
                visibleIndex={feed.visibleIndex}
                showCategoryBadge={feed.selectedCategoryId === BELOW_TOP_TEN_CATEGORY_ID}
              />
            )}
            {swipe.swiping ? <View style={StyleSheet.absoluteFill} testID="home.swipeShield.view" /> : null}
          </View>
        )}
      </Layout>
      {overlayOpen ? <WebViewScreen url={articleOverlayUrl} onClose={handleCloseWebView} /> : null}
    </View>
  );
}

/**
 * The hidden style takes the feed out of the layout but keeps it mounted, so its chips and entries
 * are still there when the article closes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { display: 'none' },
  feedArea: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(6), padding: moderateScale(24) },
  emptyTitle: { ...fontFace('semiBold'), fontSize: moderateScale(17) },
  emptyText: { ...fontFace('regular'), fontSize: moderateScale(14), textAlign: 'center' },
});
