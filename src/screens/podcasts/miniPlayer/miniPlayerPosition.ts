import { TAB_ROUTES } from '../../../navigation/routes';
import { moderateScale, verticalScale } from '../../../theme/scaling';

/** What the bar reads of a navigator state: its routes, the focused index and each route's nested state. */
export interface NavigatorStateLike {
  routes?: ReadonlyArray<{ name: string; state?: NavigatorStateLike }>;
  index?: number;
}

export const MINI_PLAYER_POLL_MS = 100;
export const MINI_PLAYER_MOVE_MS = 150;

const TAB_NAMES: ReadonlySet<string> = new Set(TAB_ROUTES);

/** Above the tab bar on a tab screen, near the bottom edge elsewhere. */
export function miniPlayerBottomOffset(overTabScreen: boolean): number {
  return (overTabScreen ? verticalScale(65) : verticalScale(10)) + moderateScale(8);
}

/**
 * How far above a screen's bottom edge the top of a bar `barHeight` tall stands. A tab screen ends on the tab
 * bar, `tabBarHeight` tall, which the bar floats over; any other screen reaches down to the stack's bottom.
 */
export function miniPlayerRoom(overTabScreen: boolean, tabBarHeight: number, barHeight: number): number {
  return Math.max(0, miniPlayerBottomOffset(overTabScreen) + barHeight - (overTabScreen ? tabBarHeight : 0));
}

/** The deepest focused route's name; null when a state on the way lacks its routes or its focused index. */
export function focusedRouteName(state: NavigatorStateLike | null | undefined): string | null {
  let current = state;
  while (current) {
    const { routes, index } = current;
    if (!Array.isArray(routes) || typeof index !== 'number') {
      return null;
    }
    const route = routes[index];
    if (!route) {
      return null;
    }
    if (!route.state) {
      return route.name;
    }
    current = route.state;
  }
  return null;
}

/**
 * Whether the bar floats over a tab screen. With no focused route to go by (a state still being built), any
 * top-level route named like a tab counts.
 */
export function isOverTabScreen(rootState: NavigatorStateLike | null | undefined): boolean {
  if (!rootState) {
    return false;
  }
  const focused = focusedRouteName(rootState);
  if (focused !== null) {
    return TAB_NAMES.has(focused);
  }
  return (rootState.routes ?? []).some(route => TAB_NAMES.has(route.name));
}
