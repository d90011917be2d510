import { BlurView as NativeBlurView } from '@react-native-community/blur';
import React from 'react';

import type { BlurViewProps } from './types';

const BLUR_TYPES = { dark: 'dark', extraLight: 'xlight' } as const;

/** The platform's blur through @react-native-community/blur; the fallback colour shows where blur is turned off. */
export function BlurView({ blurType, blurAmount, fallbackColor, style }: BlurViewProps): React.JSX.Element {
  return (
    <NativeBlurView
      blurType={BLUR_TYPES[blurType]}
      blurAmount={blurAmount}
      reducedTransparencyFallbackColor={fallbackColor}
      style={style}
    />
  );
}
