import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { StyleSheet } from 'react-native';

import { moderateScale } from '../../../theme/scaling';
import { useActiveTrack } from '../playback/engineHooks';
import { MiniPlayerContext } from './MiniPlayerContext';
import { miniPlayerRoom } from './miniPlayerPosition';

/** The bar's height: its artwork, the row's padding above and below, the progress line and the top border. */
export const MINI_PLAYER_HEIGHT = moderateScale(48) + 2 * moderateScale(8) + 2 + StyleSheet.hairlineWidth;

/** Whether the bar is drawn: shown, with an episode handed over and a track in the engine. */
function useMiniPlayerDrawn(): boolean {
  const context = useContext(MiniPlayerContext);
  const activeTrack = useActiveTrack();
  return context !== undefined && context.showMiniPlayer && context.currentEpisode !== null && activeTrack !== null;
}

/**
 * The room to leave at the end of a scrolling screen while the mini player floats over its bottom, so the
 * last rows (a Sign Out button, the last episode) can still be scrolled into reach; 0 while no bar is drawn,
 * and outside the app's provider (a screen drawn on its own).
 */
export function useMiniPlayerInset(): number {
  return useMiniPlayerDrawn() ? MINI_PLAYER_HEIGHT + moderateScale(8) : 0;
}

/**
 * The room a paged screen keeps free under its pages while the bar is drawn: from the screen's bottom edge up
 * to the bar's top, so that no control of a page lies under the bar, where a tap would land on the bar. A
 * screen inside the tabs ends on the tab bar, which the bar floats over. 0 while no bar is drawn.
 */
export function useMiniPlayerPageRoom(): number {
  const drawn = useMiniPlayerDrawn();
  const tabBarHeight = useContext(BottomTabBarHeightContext);
  return drawn ? miniPlayerRoom(tabBarHeight !== undefined, tabBarHeight ?? 0, MINI_PLAYER_HEIGHT) : 0;
}
