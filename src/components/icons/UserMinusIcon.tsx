/*
 * Draws a person shifted left of centre inside LineIcon, which leaves room at the right for the
 * short horizontal stroke of the minus.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** A person with a minus sign. */
export function UserMinusIcon({ color = '#000000', ...rest }: IconProps): React.JSX.Element {
  return (
    <LineIcon color={color} {...rest}>
      <Circle cx={9} cy={8} r={4} />
      <Path d="M2 21v-1a6 6 0 0 1 6-6h2a6 6 0 0 1 6 6v1" />
      <Path d="M23 11h-6" />
    </LineIcon>
  );
}
