/*
 * Draws a page whose rings run from y 2 to 6, straddling its top edge at y 4, with a header line
 * below.
 */
import React from 'react';
import { Path, Rect } from 'react-native-svg';

import type { IconProps } from './LineIcon';
import { LineIcon } from './LineIcon';

/** A calendar page. */
export function CalendarIcon({ color = '#000000', ...rest }: IconProps): React.JSX.Element {
  return (
    <LineIcon color={color} {...rest}>
      <Rect x={3} y={4} width={18} height={18} rx={2} />
      <Path d="M16 2v4" />
      <Path d="M8 2v4" />
      <Path d="M3 10h18" />
    </LineIcon>
  );
}
