/*
 * Draws three rings and two connectors that stop at the rims: (8.6, 13.5) lies 3 units from the
 * centre (6, 12).
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** Three joined dots. */
export function ShareIcon({ color = '#000000', ...rest }: IconProps): React.JSX.Element {
  return (
    <LineIcon color={color} {...rest}>
      <Circle cx={18} cy={5} r={3} />
      <Circle cx={6} cy={12} r={3} />
      <Circle cx={18} cy={19} r={3} />
      <Path d="M8.6 13.5l6.8 4" />
      <Path d="M15.4 6.5l-6.8 4" />
    </LineIcon>
  );
}
