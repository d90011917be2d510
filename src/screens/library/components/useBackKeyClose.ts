import { useEffect, useRef } from 'react';

import { backKey } from '../../../platform/backKey';

/**
 * While `active`, the back key (in the browser its Back button, which never reaches a modal's own
 * `onRequestClose`) calls `onClose` instead of leaving the screen.
 */
export function useBackKeyClose(active: boolean, onClose: () => void): void {
  const latest = useRef(onClose);
  latest.current = onClose;
  useEffect(() => {
    if (!active) {
      return undefined;
    }
    const subscription = backKey.addListener(() => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
