/*
 * Replays the life of a paged list against useEndReachedWhenShort and counts how often it asks for
 * another page. Each case is a list of steps, which run turns into calls of the hook's handlers or
 * into re-renders with changed rows and loading flag. The mock loads nothing itself, so a case has
 * to spell out when a page starts and how it ends.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useEndReachedWhenShort } from './useEndReachedWhenShort';

/**
 * SHORT fits the list even with the spinner added (500 + 48 = 548, under 800); TALL overflows it.
 */
const LIST_HEIGHT = 800;
const SHORT = 500;
const TALL = 1600;
const SPINNER = 48;

/**
 * What a list and its data do, one step at a time: the list's height is measured, its content changes
 * size, a page starts loading, a page lands with new rows or fails, the list reports its own end.
 */
type Step =
  | { list: number }
  | { content: number }
  | 'page starts'
  | 'page lands'
  | 'page fails'
  | 'list end';

/**
 * The hook reads only the height; the cast lets this partial object pass as a layout event.
 */
function layoutOf(height: number): LayoutChangeEvent {
  return { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } } as LayoutChangeEvent;
}

/**
 * The hook's callback closes over rows and loadingMore, so a change to either reaches the hook
 * only through rerender.
 */
function run(steps: Step[]): number {
  const onEndReached = jest.fn();
  let rows: readonly string[] = ['a', 'b', 'c'];
  let loadingMore = false;
  const { result, rerender } = renderHook(() => useEndReachedWhenShort(onEndReached, rows, loadingMore));
  for (const step of steps) {
    act(() => {
      if (step === 'page starts') {
        loadingMore = true;
        rerender({});
      } else if (step === 'page lands') {
        // A new array, because the hook tells sets of rows apart by reference; pushing into the
        // old one would look like a failed page.
        rows = [...rows, `row-${rows.length}`];
        loadingMore = false;
        rerender({});
      } else if (step === 'page fails') {
        // The array stays the same, so the hook still holds it as answered. In the failed-page
        // case the first 500 in 800 asks once, and the later content, layout and end signals add
        // nothing.
        loadingMore = false;
        rerender({});
      } else if (step === 'list end') {
        result.current.onEndReached();
      } else if ('list' in step) {
        result.current.onLayout(layoutOf(step.list));
      } else {
        result.current.onContentSizeChange(390, step.content);
      }
    });
  }
  // Counts end signals passed straight through as well: at height 1600, two 'list end' steps give
  // 2.
  return onEndReached.mock.calls.length;
}

/**
 * Separate from run, which starts with three rows; it feeds in heights only and skips the named
 * steps.
 */
function runWithoutRows(steps: Step[]): number {
  const onEndReached = jest.fn();
  const { result } = renderHook(() => useEndReachedWhenShort(onEndReached, [], false));
  act(() => {
    for (const step of steps) {
      if (typeof step === 'object' && 'list' in step) {
        result.current.onLayout(layoutOf(step.list));
      } else if (typeof step === 'object') {
        result.current.onContentSizeChange(390, step.content);
      }
    }
  });
  return onEndReached.mock.calls.length;
}

describe('a list whose rows do not fill it', () => {
  it.each<[string, Step[], number]>([
    ['asks once both heights are known and the rows fit', [{ list: LIST_HEIGHT }, { content: SHORT }], 1],
    ['asks nothing before the list itself is measured', [{ content: SHORT }], 0],
    ['asks nothing when the rows overflow the list', [{ list: LIST_HEIGHT }, { content: TALL }], 0],
    ['asks nothing while a page is loading', ['page starts', { list: LIST_HEIGHT }, { content: SHORT + SPINNER }], 0],
    [
      'asks again when a page brought rows that still fit',
      [{ list: LIST_HEIGHT }, { content: SHORT }, 'page starts', { content: SHORT + SPINNER }, 'page lands', { content: SHORT + 100 }],
      2,
    ],
    [
      'asks no more after a failed page, though the spinner comes and goes',
      [
        { list: LIST_HEIGHT },
        { content: SHORT },
        'page starts',
        { content: SHORT + SPINNER },
        'page fails',
        { content: SHORT },
        { list: LIST_HEIGHT },
        'list end',
      ],
      1,
    ],
    [
      'leaves the list’s own end signal to the list once the rows overflow, failed page or not',
      [{ list: LIST_HEIGHT }, { content: TALL }, 'page starts', 'page fails', 'list end', 'list end'],
      2,
    ],
  ])('%s', (_case, steps, asked) => {
    expect(run(steps)).toBe(asked);
  });

  it('asks nothing for a list without rows', () => {
    expect(runWithoutRows([{ list: LIST_HEIGHT }, { content: SHORT }])).toBe(0);
  });
});
