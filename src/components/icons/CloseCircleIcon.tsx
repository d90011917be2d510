/*
 * Draws a circle around two diagonals that run only between 9 and 15, which keeps the cross clear
 * of the rim.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** A cross in a circle. */
export function CloseCircleIcon({ color = '#000000', ...rest }: IconProps): React.JSX.Element {
  return (
    <LineIcon color={color} {...rest}>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M15 9l-6 6" />
      <Path d="M9 9l6 6" />
    </LineIcon>
  );
}
