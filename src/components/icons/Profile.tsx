import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgProps } from './LineIcon';

/** The outline of a person, head and shoulders, drawn in the picture's fill colour. */
export function Profile({ fill = '#000000', ...props }: SvgProps): React.JSX.Element {
  return (
    <Svg viewBox="0 0 32 32" {...props} fill="none">
      <Circle cx={16} cy={10.5} r={5.5} stroke={fill} strokeWidth={2.2} />
      <Path d="M5.5 28.5c0-5.8 4.7-9.5 10.5-9.5s10.5 3.7 10.5 9.5" stroke={fill} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
