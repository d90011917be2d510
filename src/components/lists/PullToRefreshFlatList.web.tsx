/*
 * Wraps the list in a frame that listens for the pull and holds the indicator above the rows.
 * `useBrowserPull` supplies `travel`, which the indicator follows, and reads the list's scroll
 * position through `scrollNode`.
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, View } from 'react-native';

import { PullIndicator, assignRef, pullStyles, splitLayoutStyle, useBrowserPull } from './browserPull.web';
import type { PullToRefreshFlatListProps } from './pullToRefreshProps';

/** A FlatList with the app's own pull to refresh, for the browser. */
export function PullToRefreshFlatList<ItemT>({
  refreshing,
  onRefresh,
  ref,
  style,
  ...listProps
}: PullToRefreshFlatListProps<ItemT>): React.JSX.Element {
  const list = useRef<FlatList<ItemT> | null>(null);
  const scrollNode = useCallback(() => (list.current?.getScrollableNode() as HTMLElement | undefined) ?? null, []);
  const { frameRef, travel } = useBrowserPull({ refreshing, onRefresh }, scrollNode);
  // The list's ref is needed twice, here for the scroll position and by the caller, so one
  // callback serves both; it changes only with `ref`, which spares needless detaching.
  const setList = useCallback(
    (value: FlatList<ItemT> | null) => {
      list.current = value;
      assignRef(ref, value);
    },
    [ref],
  );
  const { outer, inner } = splitLayoutStyle(style);

  return (
    <View ref={frameRef} style={[pullStyles.frame, outer]}>
      <FlatList<ItemT> {...listProps} ref={setList} style={[pullStyles.list, inner]} />
      <PullIndicator travel={travel} refreshing={refreshing} />
    </View>
  );
}
