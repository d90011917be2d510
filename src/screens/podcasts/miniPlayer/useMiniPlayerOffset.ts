import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import { MINI_PLAYER_MOVE_MS, MINI_PLAYER_POLL_MS, isOverTabScreen, miniPlayerBottomOffset } from './miniPlayerPosition';

function currentRootState() {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/**
 * The bar's bottom offset: 0 until the first look at the focused route, then moved over 150 ms to the offset
 * of the screen below it, looked at again every 100 ms while the bar is mounted (drawing or not). A poll
 * whose target is where the bar already goes leaves the running move alone.
 */
export function useMiniPlayerOffset(): Animated.Value {
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    let mounted = true;
    let target: number | null = null;
    const updatePosition = () => {
      if (!mounted) {
        return;
      }
      const next = miniPlayerBottomOffset(isOverTabScreen(currentRootState()));
      if (next === target) {
        return;
      }
      target = next;
      Animated.timing(offset, {
        toValue: next,
        duration: MINI_PLAYER_MOVE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
    };
    updatePosition();
    const timer = setInterval(updatePosition, MINI_PLAYER_POLL_MS);
    return () => {
      mounted = false;
      clearInterval(timer);
      offset.stopAnimation();
    };
  }, [offset]);

  return offset;
}
