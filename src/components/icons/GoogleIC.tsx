/*
 * Builds the letter from four stroked arcs of one circle, radius 8 around (12, 12), over the
 * frame.
 */
import React from 'react';
import Svg, { G, Path } from 'react-native-svg';

import type { SvgProps } from './LineIcon';
import { SignInFrame } from './SignInFrame';

/** The four-colour G on the white sign-in tile. */
export function GoogleIC(props: SvgProps): React.JSX.Element {
  // Each arc starts where the previous one ends; the last also draws the crossbar back to the
  // centre.
  return (
    <Svg width={55} height={54} viewBox="0 0 55 54" fill="none" {...props}>
      <SignInFrame />
      <G transform="translate(15.5 15)" strokeWidth={3.6} fill="none">
        <Path d="M18.13 6.86A8 8 0 0 0 5.07 8" stroke="#EB4335" />
        <Path d="M5.07 8A8 8 0 0 0 5.07 16" stroke="#FBBC05" />
        <Path d="M5.07 16A8 8 0 0 0 17.66 17.66" stroke="#34A853" />
        <Path d="M17.66 17.66A8 8 0 0 0 20 12H12" stroke="#4285F4" />
      </G>
    </Svg>
  );
}
