import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * A list whose rows do not fill it cannot be scrolled, and the list's own end trigger waits for a scroll
 * that never comes once the first rows are in: its end is in view, so this asks for more itself, each
 * time the rows or the list's height change while the rows still fit. `onEndReached` keeps its own tests
 * (a page under way, no pages left), so asking twice is harmless.
 */
export function useEndReachedWhenShort(onEndReached: () => void, hasRows: boolean) {
  const listHeight = useRef(0);
  const contentHeight = useRef(0);
  const latest = useRef({ onEndReached, hasRows });
  latest.current = { onEndReached, hasRows };

  const check = useCallback(() => {
    if (latest.current.hasRows && listHeight.current > 0 && contentHeight.current > 0 && contentHeight.current <= listHeight.current) {
      latest.current.onEndReached();
    }
  }, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      listHeight.current = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      contentHeight.current = height;
      check();
    },
    [check],
  );
  return { onLayout, onContentSizeChange };
}
