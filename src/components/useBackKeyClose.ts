import { useEffect, useRef } from 'react';

import { backKey } from '../platform/backKey';

/**
 * While `active`, a press of the back key (in the browser its Back button) runs `close` and goes no further.
 * A phone's modal layer takes the key itself and calls its own close; this covers the browser, where it
 * would otherwise leave the screen under the sheet.
 */
export function useBackKeyClose(active: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);
  useEffect(() => {
    if (!active) {
      return undefined;
    }
    const subscription = backKey.addListener(() => {
      closeRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
