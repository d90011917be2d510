import { useLayoutEffect, useRef } from 'react';

/**
 * Keeps the page in view when the pages of a paged list change height (a turned phone, a resized window, the
 * mini player coming or going). The list, drawn with the new heights at its old offset, at once reports other
 * pages as visible; so the page in view is taken while the new heights are drawn, before that report, and is
 * handed to `putBack` as soon as they are, which scrolls back to it and makes it the visible one again.
 */
export function useKeepPageInView(pageHeight: number, pageInView: number, putBack: (index: number) => void): void {
  const change = useRef({ height: pageHeight, index: 0, pending: false });
  if (change.current.height !== pageHeight) {
    change.current = { height: pageHeight, index: pageInView, pending: true };
  }
  const latestPutBack = useRef(putBack);
  latestPutBack.current = putBack;
  useLayoutEffect(() => {
    const pending = change.current;
    if (!pending.pending) {
      return;
    }
    pending.pending = false;
    latestPutBack.current(pending.index);
  }, [pageHeight]);
}
