/*
 * Shows short videos as a vertical list of full pages and keeps the caller informed of the page in
 * view. The caller owns the index: the list reports a change through `onVisibleIndexChange`, and
 * the value comes back as `visibleIndex` and is passed to each rendered card. Scroll reports and
 * the page-keeping hook share one ref to the latest callback. Requests for more items pass through
 * `useEndReachedWhenShort`, which is also given the list's layout and content size events.
 */
import React, { memo, useCallback, useMemo, useRef } from 'react';
import type { FlatList, ListRenderItemInfo, ViewStyle, ViewToken } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PullToRefreshFlatList } from '../../../components/lists/PullToRefreshFlatList';
import { useEndReachedWhenShort } from '../../../components/lists/useEndReachedWhenShort';
import { useTheme } from '../../../theme/ThemeProvider';
import { moderateScale } from '../../../theme/scaling';
import { useKeepPageInView } from '../hooks/useKeepPageInView';
import type { NewsCardItem } from '../newsCard/useNewsCardActions';
import { VideoCard } from '../videoCard/VideoCard';
import type { ShortVideoItem } from './shortVideoItem';

export interface ShortVideoListProps {
  items: ShortVideoItem[];
  visibleIndex: number;
  onVisibleIndexChange: (index: number) => void;
  /**
   * Row height, snap interval and scroll offsets are all computed from this one number, so they
   * have to change together.
   */
  pageHeight: number;
  pageWidth: number;
  topSpacing: number;
  bottomSpacing: number;
  horizontalScaleBoost: number;
  tabBarHeight: number;
  loadingMore: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onItemPress: (item: NewsCardItem) => void;
}

// Each page stops a flick in the browser, so one wheel turn or key press moves exactly one page.
const PAGE_SNAP = { scrollSnapStop: 'always' } as unknown as ViewStyle;
/**
 * Half of a page must be showing before it counts as visible. The object lives outside the
 * component because FlatList does not accept a changed viewability config after mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

const keyOf = (item: ShortVideoItem) => item.nid;

/** The short videos, one page each, snapping page by page; the first visible page plays. */
function ShortVideoListView({
  items,
  visibleIndex,
  onVisibleIndexChange,
  pageHeight,
  pageWidth,
  topSpacing,
  bottomSpacing,
  horizontalScaleBoost,
  tabBarHeight,
  loadingMore,
  refreshing,
  onRefresh,
  onEndReached,
  onItemPress,
}: ShortVideoListProps): React.JSX.Element {
  const { theme } = useTheme();
  const listRef = useRef<FlatList<ShortVideoItem>>(null);
  // The list keeps the first handler it is given; the latest one is reached through a ref.
  const reportVisible = useRef(onVisibleIndexChange);
  // Renewed on each render, so handlers created on the first render still reach the caller's
  // current callback.
  reportVisible.current = onVisibleIndexChange;
  // The index is reported before the jump, and the jump is not animated: index 3 with pages 640
  // high goes straight to offset 1920.
  useKeepPageInView(pageHeight, visibleIndex, index => {
    reportVisible.current(index);
    listRef.current?.scrollToOffset({ offset: index * pageHeight, animated: false });
  });
  // A page of one video fills the list exactly: there is nothing to scroll to reach its end.
  const fillShortList = useEndReachedWhenShort(onEndReached, items, loadingMore);
  const pageStyle = useMemo(() => [{ height: pageHeight, width: pageWidth }, PAGE_SNAP], [pageHeight, pageWidth]);

  // `visibleIndex` is a dependency because each card compares itself with it; a stale value would
  // leave the cards with the previous page's index.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ShortVideoItem>) => (
      <View style={pageStyle} testID="shorts.feed.page">
        <VideoCard
          article={item}
          contentId={item.nid}
          hasServerId={item.hasServerId}
          data={item.videoId}
          index={index}
          visibleIndex={visibleIndex}
          topSpacing={topSpacing}
          bottomSpacing={bottomSpacing}
          cardHeight={pageHeight}
          cardWidth={pageWidth}
          horizontalScaleBoost={horizontalScaleBoost}
          onPress={onItemPress}
          tabBarHeight={tabBarHeight}
        />
      </View>
    ),
    [bottomSpacing, horizontalScaleBoost, onItemPress, pageHeight, pageStyle, pageWidth, tabBarHeight, topSpacing, visibleIndex],
  );

  // Fixed heights let the list reach a page it has not rendered yet: with pages 640 high, index 2
  // starts at 1280. A page drawn at another height would break these offsets.
  const getItemLayout = useCallback(
    (_data: ArrayLike<ShortVideoItem> | null | undefined, index: number) => ({
      length: pageHeight,
      offset: pageHeight * index,
      index,
    }),
    [pageHeight],
  );

  // Held in a ref because FlatList throws if this handler changes after mounting.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<ShortVideoItem>[] }) => {
    // When two pages are each half visible, the first match wins. With no match nothing is
    // reported and the caller keeps its last index.
    const first = viewableItems.find(token => token.isViewable && token.index !== null);
    if (first && first.index !== null) {
      reportVisible.current(first.index);
    }
  }).current;

  // A window of 3 keeps about one screen rendered on either side of the visible one. `extraData`
  // makes the list redraw its rows when only the visible index has changed.
  return (
    <PullToRefreshFlatList<ShortVideoItem>
      ref={listRef}
      testID="shorts.feed.list"
      data={items}
      extraData={visibleIndex}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      pagingEnabled
      snapToInterval={pageHeight}
      snapToAlignment="start"
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      initialNumToRender={1}
      maxToRenderPerBatch={2}
      windowSize={3}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      onEndReached={fillShortList.onEndReached}
      onEndReachedThreshold={0.4}
      onLayout={fillShortList.onLayout}
      onContentSizeChange={fillShortList.onContentSizeChange}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListFooterComponent={
        loadingMore ? (
          <View style={styles.footer}>
            <ActivityIndicator size="small" color={theme.colors.primary} testID="shorts.loadingMore.indicator" />
          </View>
        ) : null
      }
    />
  );
}

/**
 * The comparison is shallow, so callers need stable callbacks and an unchanged `items` array to
 * avoid a redraw.
 */
export const ShortVideoList = memo(ShortVideoListView);

const styles = StyleSheet.create({
  footer: { paddingVertical: moderateScale(16), alignItems: 'center' },
});
