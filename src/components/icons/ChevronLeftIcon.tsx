/*
 * Draws a single stroke from (15, 18) to its tip at (9, 12) and on to (15, 6).
 */
import React from 'react';
import { Path } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** A chevron pointing left. */
export function ChevronLeftIcon({ color = '#000000', ...rest }: IconProps): React.JSX.Element {
  return (
    <LineIcon color={color} {...rest}>
      <Path d="M15 18l-6-6 6-6" />
    </LineIcon>
  );
}
