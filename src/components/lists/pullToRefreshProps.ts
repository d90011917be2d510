import type React from 'react';
import type { FlatList, FlatListProps, ScrollView, ScrollViewProps } from 'react-native';

/** What a list with pull to refresh adds to its own props: the refresh indicator's state and the refresh. */
export interface PullToRefreshProps {
  /** Shows the refresh indicator while true, whether a pull or the screen started the refresh. */
  refreshing: boolean;
  /** Called once for each pull that goes far enough. */
  onRefresh: () => void;
}

export type PullToRefreshFlatListProps<ItemT> = Omit<FlatListProps<ItemT>, 'refreshing' | 'onRefresh' | 'refreshControl'> &
  PullToRefreshProps & { ref?: React.Ref<FlatList<ItemT>> };

export type PullToRefreshScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> &
  PullToRefreshProps & { ref?: React.Ref<ScrollView> };
