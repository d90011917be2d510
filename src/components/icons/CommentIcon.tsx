/*
 * Draws a closed bubble with its tail at the lower left, hollow or solid.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** A speech bubble. */
export function CommentIcon({ color = '#000000', filled = false, ...rest }: IconProps): React.JSX.Element {
  // The outline keeps its stroke either way; filled only adds the same colour inside.
  const fill = filled ? color : 'none';
  return (
    <LineIcon color={color} {...rest}>
      <Path d="M21 11.5a8.4 8.4 0 0 1-9 8.4 8.9 8.9 0 0 1-3.8-.9L3 21l1.9-5.2A8.4 8.4 0 0 1 3.5 11.5 8.5 8.5 0 0 1 12 3a8.5 8.5 0 0 1 9 8.5z" fill={fill} />
    </LineIcon>
  );
}
