/*
 * Draws two strokes, each 14 units long, that cross at the grid's centre, (12, 12).
 */
import React from 'react';
import { Path } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** A plus sign. */
export function PlusIcon({ color = '#000000', ...rest }: IconProps): React.JSX.Element {
  return (
    <LineIcon color={color} {...rest}>
      <Path d="M12 5v14" />
      <Path d="M5 12h14" />
    </LineIcon>
  );
}
