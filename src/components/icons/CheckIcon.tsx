/*
 * Draws a single stroke from (20, 6) through (9, 17) to (4, 12), so its corner gets the round
 * join.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** A check mark. */
export function CheckIcon({ color = '#000000', ...rest }: IconProps): React.JSX.Element {
  return (
    <LineIcon color={color} {...rest}>
      <Path d="M20 6L9 17l-5-5" />
    </LineIcon>
  );
}
