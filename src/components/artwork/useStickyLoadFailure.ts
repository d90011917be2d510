import { useCallback, useState } from 'react';

/**
 * Remembers that a tile's picture failed to load. The failure sticks to the tile: the fallback stays even if
 * a later render would try the same address again.
 */
export function useStickyLoadFailure(): { failed: boolean; onError: () => void } {
  const [failed, setFailed] = useState(false);
  const onError = useCallback(() => setFailed(true), []);
  return { failed, onError };
}
