/*
 * Passes the refresh state and callback straight to `RefreshControl` and adds theme colours for
 * both platforms: `tintColor` serves iOS, while `colors` and `progressBackgroundColor` serve
 * Android.
 */
import React from 'react';
import { RefreshControl } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import type { PullToRefreshProps } from './pullToRefreshProps';

/** The platform's own pull-to-refresh control, in the app's colours. */
export function ThemedRefreshControl({ refreshing, onRefresh }: PullToRefreshProps): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={theme.colors.primary}
      colors={[theme.colors.primary]}
      progressBackgroundColor={theme.colors.card}
    />
  );
}
