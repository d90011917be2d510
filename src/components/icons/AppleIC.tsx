/*
 * Paints two dark shapes over SignInFrame, which comes first so that it lies beneath them.
 */
import React from 'react';
import Svg, { G, Path } from 'react-native-svg';

import type { SvgProps } from './LineIcon';
import { SignInFrame } from './SignInFrame';

/** An apple with a bite and a leaf on the white sign-in tile. */
export function AppleIC(props: SvgProps): React.JSX.Element {
  // The shift centres a 24-unit grid in the box: (55 - 24) / 2 = 15.5 and (54 - 24) / 2 = 15.
  return (
    <Svg width={55} height={54} viewBox="0 0 55 54" fill="none" {...props}>
      <SignInFrame />
      <G transform="translate(15.5 15)" fill="#0A0F0F">
        <Path d="M17 13c0-2.4 2-3.5 2.1-3.6-1.1-1.7-2.9-1.9-3.5-1.9-1.5-.2-2.9.9-3.7.9-.8 0-1.9-.9-3.2-.8C7 7.6 5.5 8.6 4.6 10c-1.8 3.1-.5 7.7 1.3 10.2.9 1.2 1.9 2.6 3.2 2.5 1.3 0 1.8-.8 3.3-.8s2 .8 3.3.8c1.4 0 2.3-1.3 3.1-2.5 1-1.4 1.4-2.8 1.4-2.9-.1 0-3.2-1.2-3.2-4.3z" />
        <Path d="M14.6 5.6c.7-.9 1.2-2.1 1.1-3.3-1 0-2.3.7-3 1.6-.7.8-1.3 2-1.1 3.2 1.1.1 2.3-.6 3-1.5z" />
      </G>
    </Svg>
  );
}
