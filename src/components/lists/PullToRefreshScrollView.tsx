import React from 'react';
import { ScrollView } from 'react-native';

import type { PullToRefreshScrollViewProps } from './pullToRefreshProps';
import { ThemedRefreshControl } from './ThemedRefreshControl';

/** A ScrollView with the phone's own pull to refresh; the browser build has its own version of this file. */
export function PullToRefreshScrollView({ refreshing, onRefresh, ...scrollProps }: PullToRefreshScrollViewProps): React.JSX.Element {
  return (
    <ScrollView {...scrollProps} refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} />} />
  );
}
