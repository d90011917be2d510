/*
 * Draws an eye outline split into two arcs, leaving gaps beside the slash; the first arc ends on
 * the slash at about (6.1, 6.1) and (17.9, 17.9).
 */
import React from 'react';
import { Path } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** A crossed-out eye. */
export function EyeOffIcon({ color = '#000000', ...rest }: IconProps): React.JSX.Element {
  return (
    <LineIcon color={color} {...rest}>
      <Path d="M17.9 17.9A10.1 10.1 0 0 1 12 20c-7 0-11-8-11-8a18.5 18.5 0 0 1 5.1-5.9" />
      <Path d="M9.9 4.2A9.1 9.1 0 0 1 12 4c7 0 11 8 11 8a18.5 18.5 0 0 1-2.2 3.2" />
      <Path d="M14.1 14.1a3 3 0 1 1-4.2-4.2" />
      <Path d="M1 1l22 22" />
    </LineIcon>
  );
}
