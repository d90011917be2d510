/*
 * Draws a bag with a fold line at y 6 and a half-circle handle of radius 4 hanging below y 10.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** A shopping bag. */
export function ShoppingBagIcon({ color = '#000000', ...rest }: IconProps): React.JSX.Element {
  return (
    <LineIcon color={color} {...rest}>
      <Path d="M6 2L3 6v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6l-3-4z" />
      <Path d="M3 6h18" />
      <Path d="M16 10a4 4 0 0 1-8 0" />
    </LineIcon>
  );
}
