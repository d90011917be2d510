/*
 * Draws two diagonals between 6 and 18 that cross at the grid's centre, (12, 12).
 */
import React from 'react';
import { Path } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** A cross. */
export function CloseIcon({ color = '#000000', ...rest }: IconProps): React.JSX.Element {
  return (
    <LineIcon color={color} {...rest}>
      <Path d="M18 6L6 18" />
      <Path d="M6 6l12 12" />
    </LineIcon>
  );
}
