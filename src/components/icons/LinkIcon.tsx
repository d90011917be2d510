/*
 * Draws two open links, the second being the first turned by half a turn about (12, 12); change
 * both together.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** Two chain links. */
export function LinkIcon({ color = '#000000', ...rest }: IconProps): React.JSX.Element {
  return (
    <LineIcon color={color} {...rest}>
      <Path d="M10 13a5 5 0 0 0 7.5.5l3-3a5 5 0 0 0-7-7l-1.7 1.7" />
      <Path d="M14 11a5 5 0 0 0-7.5-.5l-3 3a5 5 0 0 0 7 7l1.7-1.7" />
    </LineIcon>
  );
}
