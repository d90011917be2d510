/*
 * Draws one closed heart outline, hollow or solid.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** A heart. */
export function HeartIcon({ color = '#000000', filled = false, ...rest }: IconProps): React.JSX.Element {
  // The fill has to be set on the path, since the frame's own fill is "none" in both states.
  const fill = filled ? color : 'none';
  return (
    <LineIcon color={color} {...rest}>
      <Path d="M20.8 4.6a5.5 5.5 0 0 0-7.8 0L12 5.7l-1-1.1a5.5 5.5 0 0 0-7.8 7.8l1 1.1L12 21l7.8-7.5 1-1.1a5.5 5.5 0 0 0 0-7.8z" fill={fill} />
    </LineIcon>
  );
}
