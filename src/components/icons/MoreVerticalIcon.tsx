/*
 * Draws solid dots 7 units apart; the inherited 2-wide stroke adds 1 to each radius, so 1.5 shows
 * as 2.5.
 */
import React from 'react';
import { Circle } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** Three dots stacked. */
export function MoreVerticalIcon({ color = '#000000', ...rest }: IconProps): React.JSX.Element {
  return (
    <LineIcon color={color} {...rest}>
      <Circle cx={12} cy={5} r={1.5} fill={color} />
      <Circle cx={12} cy={12} r={1.5} fill={color} />
      <Circle cx={12} cy={19} r={1.5} fill={color} />
    </LineIcon>
  );
}
