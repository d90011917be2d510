/*
 * Draws bars at x 5 to 10 and 14 to 19, symmetric about 12 and solid whatever the filled flag
 * says.
 */
import React from 'react';
import { Rect } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** Two pause bars. */
export function PauseIcon({ color = '#000000', ...rest }: IconProps): React.JSX.Element {
  return (
    <LineIcon color={color} {...rest}>
      <Rect x={5} y={3} width={5} height={18} rx={1.5} fill={color} />
      <Rect x={14} y={3} width={5} height={18} rx={1.5} fill={color} />
    </LineIcon>
  );
}
