/*
 * Draws a chevron whose grey is set on the path itself, so a stroke passed for the Svg does not
 * recolour it.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from './LineIcon';

/** A grey chevron pointing down. */
export function DownIC(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      <Path d="M5 7.5l5 5 5-5" stroke="#787878" strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
