import type React from 'react';

/** The floating now-playing bar over the home stack. */
export function MiniPlayer(): React.JSX.Element | null {
  return null;
}
