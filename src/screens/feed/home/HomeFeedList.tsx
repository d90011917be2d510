/*
 * Draws one feed section as a vertical list of equally tall pages, turning each entry into an ad
 * page, a video card or a news card. The parent owns the entries, the refresh and footer state and
 * the visible index, while the list reports scrolling, visibility and the end of the data through
 * callbacks. When the parent answers a visibility report with a new visibleIndex, renderItem is
 * rebuilt and the video cards receive it. One pageHeight sizes the pages, the cards and the offset
 * sums, so these stay in step.
 */
import React, { memo, useCallback, useMemo } from 'react';
import type { ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent, ViewStyle, ViewToken } from 'react-native';
import type { FlatList } from 'react-native';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { NativeFeedAd } from '../../../components/ads/NativeFeedAd';
import { PullToRefreshFlatList } from '../../../components/lists/PullToRefreshFlatList';
import { Text } from '../../../components/ui/Text';
import { strings } from '../../../services/i18n/strings';
import type { FeedItem } from '../../../store/normalisers/feedItem';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';
import { NewsCard } from '../newsCard/NewsCard';
import type { NewsCardItem } from '../newsCard/useNewsCardActions';
import { isArticleWithoutImage } from '../newsCard/cardPicture';
import { VideoCard } from '../videoCard/VideoCard';
import type { FeedEntry } from './feedEntries';
import { bannerConfigFor, currentBannerConfigs, entryKey, entryVideoId, isAdEntry, videoContentId } from './feedEntries';

export interface HomeFeedListProps {
  entries: FeedEntry[];
  pageHeight: number;
  /**
   * "more" draws no footer at all, "loading" a spinner, and "end" the closing text.
   */
  footer: 'loading' | 'more' | 'end';
  /**
   * Padding under the whole content, so it comes after the footer and not inside the last page.
   */
  bottomSpace: number;
  listRef: React.RefObject<FlatList<FeedEntry> | null>;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onViewableItemsChanged: (info: { viewableItems: ViewToken<FeedEntry>[] }) => void;
  onArticlePress: (item: NewsCardItem) => void;
  onPodcastPress: () => void;
  /** The entry the list reports as visible: its video card plays. */
  visibleIndex: number;
  /** Top stories show each video's category on it. */
  showCategoryBadge: boolean;
}

const VIDEO_SCALE_BOOST = 1.06;

// Each page stops a flick in the browser, so one wheel turn or key press moves exactly one page.
const PAGE_SNAP = { scrollSnapStop: 'always' } as unknown as ViewStyle;
/**
 * The share is of the item's own height. While the list is as tall as one page, two neighbours
 * can't both show 75%, and halfway through a swipe (50/50) neither counts as visible.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 75 };

function FeedFooter({ footer }: { footer: HomeFeedListProps['footer'] }): React.JSX.Element | null {
  const { theme, isDark } = useTheme();
  if (footer === 'loading') {
    return (
      <View style={styles.footer}>
        <ActivityIndicator size="small" color={theme.colors.primary} />
      </View>
    );
  }
  if (footer === 'more') {
    return null;
  }
  return (
    <View style={styles.footer}>
      <Text style={[styles.endText, { color: isDark ? theme.colors.textSecondaryLight : theme.colors.textSecondary }]}>{strings.en.common.youHaveReachedTheEnd}</Text>
    </View>
  );
}

/** The page-snapping list of the selected section: news and episode cards, and native ad pages. */
function HomeFeedListView({
  entries,
  pageHeight,
  footer,
  bottomSpace,
  listRef,
  refreshing,
  onRefresh,
  onEndReached,
  onScroll,
  onViewableItemsChanged,
  onArticlePress,
  onPodcastPress,
  visibleIndex,
  showCategoryBadge,
}: HomeFeedListProps): React.JSX.Element {
  const { width: windowWidth } = useWindowDimensions();
  // Read with the list, so each card's banner props keep their identity from one drawing to the next.
  const bannerConfigs = useMemo(() => currentBannerConfigs(), []);
  // Kept in a memo because renderItem depends on it: a fresh array on each draw would give the
  // list a new renderItem every time.
  const pageStyle = useMemo(() => [{ height: pageHeight }, PAGE_SNAP], [pageHeight]);

  // visibleIndex is a dependency, so moving to another page makes a new renderItem and the mounted
  // pages are drawn again with it.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<FeedEntry>) => {
      // Ads must be told apart first: they carry only a type and an id, and the early return is
      // what lets the entry be typed as a FeedItem below.
      if (isAdEntry(item)) {
        return (
          <View style={pageStyle}>
            <NativeFeedAd height={pageHeight} />
          </View>
        );
      }
      const feedItem: FeedItem = item;
      const videoId = entryVideoId(feedItem);
      // The test is for a playable id, not for the video category. A video-like item whose id
      // can't be found gives an empty text and falls through to a news card.
      if (videoId !== '') {
        return (
          <View style={pageStyle} testID="home.feed.page">
            <VideoCard
              article={feedItem}
              contentId={videoContentId(feedItem, index)}
              data={videoId}
              index={index}
              visibleIndex={visibleIndex}
              cardHeight={pageHeight}
              cardWidth={windowWidth}
              horizontalScaleBoost={VIDEO_SCALE_BOOST}
              showCategoryBadge={showCategoryBadge}
              onPress={onArticlePress}
              onPodcastPress={onPodcastPress}
              tabBarHeight={0}
            />
          </View>
        );
      }
      return (
        <View style={pageStyle} testID="home.feed.page">
          <NewsCard
            article={feedItem}
            onPress={onArticlePress}
            onPodcastPress={onPodcastPress}
            tabBarHeight={0}
            bannerConfig={bannerConfigFor(feedItem, bannerConfigs)}
            isArticleWithoutImage={isArticleWithoutImage(feedItem)}
          />
        </View>
      );
    },
    [bannerConfigs, onArticlePress, onPodcastPress, pageHeight, pageStyle, showCategoryBadge, visibleIndex, windowWidth],
  );

  // Lets the list compute positions without measuring. With a pageHeight of 700, index 3 starts at
  // 2100. This holds only while every entry, ads included, is exactly pageHeight tall and no
  // header stands above the first page.
  const getItemLayout = useCallback(
    (_data: ArrayLike<FeedEntry> | null | undefined, index: number) => ({
      length: pageHeight,
      offset: pageHeight * index,
      index,
    }),
    [pageHeight],
  );

  // onScroll also serves the end of a drag and of the momentum, so the parent hears the resting
  // offset even when the 16 ms throttle drops the last scroll event. A windowSize of 5 keeps about
  // two screens mounted on either side of the visible one.
  return (
    <PullToRefreshFlatList<FeedEntry>
      ref={listRef}
      testID="home.feed.list"
      data={entries}
      keyExtractor={entryKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      pagingEnabled
      decelerationRate="fast"
      disableIntervalMomentum
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollEndDrag={onScroll}
      onMomentumScrollEnd={onScroll}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.4}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={5}
      refreshing={refreshing}
      onRefresh={onRefresh}
      extraData={visibleIndex}
      ListFooterComponent={<FeedFooter footer={footer} />}
      contentContainerStyle={{ paddingBottom: bottomSpace }}
    />
  );
}

/**
 * The memo compares props shallowly: pass stable callbacks, and a new entries array whenever its
 * contents change, since one mutated in place would not be drawn again.
 */
export const HomeFeedList = memo(HomeFeedListView);

const styles = StyleSheet.create({
  footer: { paddingVertical: moderateScale(18), alignItems: 'center' },
  endText: { fontSize: moderateScale(13) },
});
