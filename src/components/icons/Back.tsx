import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgProps } from './LineIcon';

/** A white disc with a light grey rim and a dark arrow pointing left. */
export function Back(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36" fill="none" {...props}>
      <Circle cx={18} cy={18} r={17.5} fill="#FFFFFF" stroke="#E0E0E0" />
      <Path
        d="M24 18H12.5M17 13l-5 5 5 5"
        stroke="#333333"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
