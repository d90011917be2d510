import React from 'react';
import { FlatList } from 'react-native';

import type { PullToRefreshFlatListProps } from './pullToRefreshProps';
import { ThemedRefreshControl } from './ThemedRefreshControl';

/** A FlatList with the phone's own pull to refresh; the browser build has its own version of this file. */
export function PullToRefreshFlatList<ItemT>({
  refreshing,
  onRefresh,
  ...listProps
}: PullToRefreshFlatListProps<ItemT>): React.JSX.Element {
  return (
    <FlatList<ItemT>
      {...listProps}
      refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}
