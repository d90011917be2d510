/*
 * Puts a ScrollView and the pull indicator side by side in one frame, with the indicator drawn
 * last so it lies on top. The frame hears the pull, and `scrollNode` tells the hook whether the
 * content is at its top.
 */
import React, { useCallback, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { PullIndicator, assignRef, pullStyles, splitLayoutStyle, useBrowserPull } from './browserPull.web';
import type { PullToRefreshScrollViewProps } from './pullToRefreshProps';

/** A ScrollView with the app's own pull to refresh, for the browser. */
export function PullToRefreshScrollView({
  refreshing,
  onRefresh,
  ref,
  style,
  ...scrollProps
}: PullToRefreshScrollViewProps): React.JSX.Element {
  const scroll = useRef<ScrollView | null>(null);
  const scrollNode = useCallback(() => (scroll.current?.getScrollableNode() as HTMLElement | undefined) ?? null, []);
  const { frameRef, travel } = useBrowserPull({ refreshing, onRefresh }, scrollNode);
  const setScroll = useCallback(
    (value: ScrollView | null) => {
      scroll.current = value;
      assignRef(ref, value);
    },
    [ref],
  );
  // Splits the caller's style between the two views: `{ flex: 1, padding: 8 }` gives the frame the
  // `flex` and leaves the padding on the scroll view.
  const { outer, inner } = splitLayoutStyle(style);

  return (
    <View ref={frameRef} style={[pullStyles.frame, outer]}>
      <ScrollView {...scrollProps} ref={setScroll} style={[pullStyles.list, inner]} />
      <PullIndicator travel={travel} refreshing={refreshing} />
    </View>
  );
}
