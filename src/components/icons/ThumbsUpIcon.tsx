/*
 * Draws a thumb as two closed paths, cuff and hand, inside LineIcon; both read one fill value, so
 * `filled` paints them together or leaves both as outlines.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** A raised thumb. */
export function ThumbsUpIcon({ color = '#000000', filled = false, ...rest }: IconProps): React.JSX.Element {
  const fill = filled ? color : 'none';
  return (
    <LineIcon color={color} {...rest}>
      <Path d="M7 22H4a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2h3z" fill={fill} />
      <Path d="M7 11l4-9a3 3 0 0 1 3 3v4h5.7a2 2 0 0 1 2 2.3l-1.4 9a2 2 0 0 1-2 1.7H7z" fill={fill} />
    </LineIcon>
  );
}
