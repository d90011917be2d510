/*
 * Draws a head circle and an open shoulder line inside LineIcon; with `filled` both take the
 * stroke colour as fill, otherwise both stay hollow.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** A person, head and shoulders. */
export function UserIcon({ color = '#000000', filled = false, ...rest }: IconProps): React.JSX.Element {
  const fill = filled ? color : 'none';
  return (
    <LineIcon color={color} {...rest}>
      <Circle cx={12} cy={8} r={4} fill={fill} />
      <Path d="M4 21v-1a7 7 0 0 1 7-7h2a7 7 0 0 1 7 7v1" fill={fill} />
    </LineIcon>
  );
}
