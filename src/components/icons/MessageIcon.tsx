/*
 * Draws a bubble with its tail at (3, 21) and two text lines, 8 and 5 units long, the lower one
 * shorter.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** A speech bubble with lines of text. */
export function MessageIcon({ color = '#000000', ...rest }: IconProps): React.JSX.Element {
  return (
    <LineIcon color={color} {...rest}>
      <Path d="M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2z" />
      <Path d="M8 8h8" />
      <Path d="M8 12h5" />
    </LineIcon>
  );
}
