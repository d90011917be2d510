import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from './LineIcon';

/** The outline of a house with a chimney, drawn in the picture's fill colour. */
export function Home({ fill = '#000000', ...props }: SvgProps): React.JSX.Element {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" {...props} fill="none">
      <Path
        d="M5 22.5L24 6l19 16.5M9.5 19v21.5h29V19M32 12V8h4.5v7.9M20 40.5V30h8v10.5"
        stroke={fill}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
