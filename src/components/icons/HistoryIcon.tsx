/*
 * Draws an open ring that ends at (3, 8), exactly the corner of the arrowhead, with two clock
 * hands inside.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** A clock with a backward arrow. */
export function HistoryIcon({ color = '#000000', ...rest }: IconProps): React.JSX.Element {
  return (
    <LineIcon color={color} {...rest}>
      <Path d="M3 12a9 9 0 1 0 2.6-6.4L3 8" />
      <Path d="M3 3v5h5" />
      <Path d="M12 7v5l3 2" />
    </LineIcon>
  );
}
