/*
 * Draws one closed outline that can also be solid.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** A bookmark. */
export function BookmarkIcon({ color = '#000000', filled = false, ...rest }: IconProps): React.JSX.Element {
  // Set on the path because LineIcon's frame has fill "none".
  const fill = filled ? color : 'none';
  return (
    <LineIcon color={color} {...rest}>
      <Path d="M19 21l-7-5-7 5V5a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2z" fill={fill} />
    </LineIcon>
  );
}
