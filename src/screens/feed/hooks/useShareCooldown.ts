import { useCallback, useEffect, useRef, useState } from 'react';

import { SHARE_COOLDOWN_MS } from '../formatters';

export interface ShareCooldown {
  /** True while Share is drawn disabled. */
  shareDisabled: boolean;
  /**
   * Runs the share unless a cooldown is under way, then starts one from this press (while the sheet is still
   * open), so a second press within the cooldown opens nothing.
   */
  runShare: (share: () => void) => void;
}

/** One cooldown timer per card; it is cancelled when the card goes away. */
export function useShareCooldown(): ShareCooldown {
  const [shareDisabled, setShareDisabled] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
        timer.current = null;
      }
    },
    [],
  );

  const runShare = useCallback((share: () => void) => {
    if (timer.current !== null) {
      return;
    }
    setShareDisabled(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShareDisabled(false);
    }, SHARE_COOLDOWN_MS);
    share();
  }, []);

  return { shareDisabled, runShare };
}
