/*
 * Draws a single stroke from (6, 9) down to its tip at (12, 15) and up to (18, 9).
 */
import React from 'react';
import { Path } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** A chevron pointing down. */
export function ChevronDownIcon({ color = '#000000', ...rest }: IconProps): React.JSX.Element {
  return (
    <LineIcon color={color} {...rest}>
      <Path d="M6 9l6 6 6-6" />
    </LineIcon>
  );
}
