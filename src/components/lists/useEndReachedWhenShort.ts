import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface ShortListPaging {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  /** The list's own end signal goes through here, so a short list follows the same rule. */
  onEndReached: () => void;
}

/**
 * A list whose rows do not fill it cannot be scrolled, and the list's own end trigger waits for a scroll
 * that never comes once the first rows are in: its end is in view, so this asks for more itself, each
 * time the rows or the list's height change while the rows still fit. `onEndReached` keeps its own tests
 * (a page under way, no pages left), so asking twice is harmless.
 *
 * A short list asks at most once for each set of rows: the page asked for while `rows` was shown either
 * brings new rows or failed, and a failed page would otherwise be asked for again each time its footer
 * spinner comes and goes, without end. Nothing is asked while `loadingMore` is set. Once the rows overflow
 * the list, its end is reached by scrolling, and the list's own signal passes straight through.
 */
export function useEndReachedWhenShort(
  onEndReached: () => void,
  rows: readonly unknown[],
  loadingMore: boolean,
): ShortListPaging {
  const listHeight = useRef(0);
  const contentHeight = useRef(0);
  // The rows shown while a page was under way: that page answered for them.
  const pagedRows = useRef<readonly unknown[] | null>(null);
  if (loadingMore) {
    pagedRows.current = rows;
  }
  const latest = useRef({ onEndReached, rows, loadingMore });
  latest.current = { onEndReached, rows, loadingMore };

  const fits = useCallback(
    () => listHeight.current > 0 && contentHeight.current > 0 && contentHeight.current <= listHeight.current,
    [],
  );

  const askIfShort = useCallback(() => {
    const now = latest.current;
    if (now.rows.length > 0 && !now.loadingMore && pagedRows.current !== now.rows && fits()) {
      now.onEndReached();
    }
  }, [fits]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      listHeight.current = event.nativeEvent.layout.height;
      askIfShort();
    },
    [askIfShort],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      contentHeight.current = height;
      askIfShort();
    },
    [askIfShort],
  );
  const onListEndReached = useCallback(() => {
    if (fits()) {
      askIfShort();
    } else {
      latest.current.onEndReached();
    }
  }, [fits, askIfShort]);
  return { onLayout, onContentSizeChange, onEndReached: onListEndReached };
}
