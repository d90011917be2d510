/*
 * Draws a lid outline from x 1 to 23 around a hollow iris of radius 3 at the centre.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** An open eye. */
export function EyeIcon({ color = '#000000', ...rest }: IconProps): React.JSX.Element {
  return (
    <LineIcon color={color} {...rest}>
      <Path d="M1 12s4-8 11-8 11 8 11 8-4 8-11 8S1 12 1 12z" />
      <Circle cx={12} cy={12} r={3} />
    </LineIcon>
  );
}
