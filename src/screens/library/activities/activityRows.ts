/*
 * Holds the fixed rows of the activities hub as data, pairing a label and icon with the route each
 * row names, in array order.
 */
import type React from 'react';

import { BookmarkIcon } from '../../../components/icons/BookmarkIcon';
import { HistoryIcon } from '../../../components/icons/HistoryIcon';
import type { IconProps } from '../../../components/icons/LineIcon';
import { ReactionsIcon } from '../../../components/icons/ReactionsIcon';
import { UserPlusIcon } from '../../../components/icons/UserPlusIcon';
import type { HomeStackRouteName } from '../../../navigation/routes';

/**
 * Extract keeps just those names that exist in HomeStackRouteName. If a route is renamed there, it
 * drops out of this union and its row below stops compiling.
 */
export type ActivityRoute = Extract<HomeStackRouteName, 'Following' | 'SavedArticles' | 'History' | 'Reactions'>;

/** One row of the activities hub. */
export interface ActivityRow {
  id: number;
  label: string;
  /**
   * The component itself, not a rendered element, so whoever draws the row chooses the icon's
   * props.
   */
  icon: (props: IconProps) => React.JSX.Element;
  route: ActivityRoute;
}

export const ACTIVITY_ROWS: readonly ActivityRow[] = [
  { id: 1, label: 'Following', icon: UserPlusIcon, route: 'Following' },
  { id: 2, label: 'Saved Articles', icon: BookmarkIcon, route: 'SavedArticles' },
  { id: 3, label: 'History', icon: HistoryIcon, route: 'History' },
  { id: 4, label: 'Reactions', icon: ReactionsIcon, route: 'Reactions' },
];
