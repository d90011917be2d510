import { useContext } from 'react';

import { moderateScale } from '../../../theme/scaling';
import { useActiveTrack } from '../playback/engineHooks';
import { MiniPlayerContext } from './MiniPlayerContext';

/** The bar's height: its artwork, the row's padding above and below, and the progress line. */
export const MINI_PLAYER_HEIGHT = moderateScale(48) + 2 * moderateScale(8) + 2;

/**
 * The room to leave at the end of a scrolling screen while the mini player floats over its bottom, so the
 * last rows (a Sign Out button, the last episode) can still be scrolled into reach; 0 while no bar is drawn,
 * and outside the app's provider (a screen drawn on its own).
 */
export function useMiniPlayerInset(): number {
  const context = useContext(MiniPlayerContext);
  const activeTrack = useActiveTrack();
  const drawn = context !== undefined && context.showMiniPlayer && context.currentEpisode !== null && activeTrack !== null;
  return drawn ? MINI_PLAYER_HEIGHT + moderateScale(8) : 0;
}
