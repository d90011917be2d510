import { useEffect, useMemo, useRef, useState } from 'react';
import type { GestureResponderHandlers, PanResponderGestureState } from 'react-native';
import { PanResponder } from 'react-native';

import { swipeTarget } from './homeSections';

const ACTIVATION_DX = 20;
const FAILURE_DY = 10;
const MIN_DISTANCE = 10;

function isHorizontalSwipe({ dx, dy }: PanResponderGestureState): boolean {
  return Math.abs(dy) <= FAILURE_DY && Math.abs(dx) > ACTIVATION_DX && Math.hypot(dx, dy) >= MIN_DISTANCE;
}

/**
 * A horizontal pan over the feed that moves to the neighbouring section. It claims a gesture only once it has
 * gone 20 points sideways without 10 points of vertical travel, so vertical scrolling stays the list's.
 */
export interface SectionSwipe {
  panHandlers: GestureResponderHandlers;
  /**
   * True from the moment a swipe is claimed until just after it ends. The screen then lays a shield over the
   * feed, so the release lands on it: a browser would otherwise take a mouse drag that starts and ends on one
   * card for a click on it, whatever the responders decided.
   */
  swiping: boolean;
}

export function useSectionSwipe(
  enabled: boolean,
  sections: readonly string[],
  activeSection: string,
  onSectionChange: (name: string) => void,
): SectionSwipe {
  // The end test works on what the screen drew last.
  const latest = useRef({ enabled, sections, activeSection, onSectionChange });
  latest.current = { enabled, sections, activeSection, onSectionChange };
  const [swiping, setSwiping] = useState(false);
  const liftTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The responder counts its dx afresh from the claim, 20 points or more into the drag; the swipe's distance
  // counts from where the touch began, so the way gone before the claim is added back at the end.
  const travelBeforeClaim = useRef(0);
  useEffect(() => () => {
    if (liftTimer.current !== null) {
      clearTimeout(liftTimer.current);
    }
  }, []);

  const panHandlers = useMemo(() => {
    const finish = () => {
      liftTimer.current = setTimeout(() => {
        liftTimer.current = null;
        setSwiping(false);
      }, 0);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => {
        const claim = latest.current.enabled && isHorizontalSwipe(gesture);
        if (claim) {
          travelBeforeClaim.current = gesture.dx;
        }
        return claim;
      },
      onPanResponderGrant: () => setSwiping(true),
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: finish,
      onPanResponderRelease: (_event, gesture) => {
        finish();
        const current = latest.current;
        // The responder reports velocity in points per millisecond.
        const dx = travelBeforeClaim.current + gesture.dx;
        const target = swipeTarget(current.sections, current.activeSection, { dx, vx: gesture.vx * 1000 });
        if (target !== null) {
          current.onSectionChange(target);
        }
      },
    }).panHandlers;
  }, []);

  return { panHandlers, swiping };
}
