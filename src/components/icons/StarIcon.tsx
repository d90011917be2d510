/*
 * Draws one closed star outline inside LineIcon, which receives the colour and the remaining
 * props, while `filled` decides whether the star's inside is painted too.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** A five-pointed star. */
export function StarIcon({ color = '#000000', filled = false, ...rest }: IconProps): React.JSX.Element {
  const fill = filled ? color : 'none';
  return (
    <LineIcon color={color} {...rest}>
      <Path d="M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1z" fill={fill} />
    </LineIcon>
  );
}
