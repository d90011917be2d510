/*
 * Draws a grey calendar on its own Svg rather than through LineIcon.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { SvgProps } from './LineIcon';

/** A calendar page in outline with two binding rings and three dots. */
export function CalendarIC(props: SvgProps): React.JSX.Element {
  // The dots are strokes 0.01 long, made visible by their round caps and width of 2. Props come
  // last, so callers can override the frame's defaults.
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke="#646568"
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}>
      <Rect x={3} y={4.5} width={18} height={16.5} rx={2.5} />
      <Path d="M8 2.75v3.5M16 2.75v3.5M3 9.25h18" />
      <Path d="M8 14.5h.01M12 14.5h.01M16 14.5h.01" strokeWidth={2} />
    </Svg>
  );
}
