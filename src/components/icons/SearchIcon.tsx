/*
 * Draws a lens of radius 7 around (11, 11) and a handle that meets its rim at (16, 16).
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** A magnifier. */
export function SearchIcon({ color = '#000000', ...rest }: IconProps): React.JSX.Element {
  return (
    <LineIcon color={color} {...rest}>
      <Circle cx={11} cy={11} r={7} />
      <Path d="M21 21l-5-5" />
    </LineIcon>
  );
}
