import React from 'react';
import { Rect } from 'react-native-svg';

// The white tile behind the social sign-in marks, 55 x 54.
export function SignInFrame(): React.JSX.Element {
  return (
    <>
      <Rect width={55} height={54} rx={12} fill="#FFFFFF" />
      <Rect x={0.5} y={0.5} width={54} height={53} rx={11.5} stroke="#0A0F0F" strokeOpacity={0.1} fill="none" />
    </>
  );
}
