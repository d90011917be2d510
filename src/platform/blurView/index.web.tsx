/*
 * Blurs what lies behind the view with the CSS backdrop filter, or paints a plain colour for users
 * who prefer reduced transparency.
 */
import React from 'react';
import type { ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { BlurViewProps } from './types';

function prefersReducedTransparency(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-transparency: reduce)').matches;
}

export function BlurView({ blurAmount, fallbackColor, style }: BlurViewProps): React.JSX.Element {
  if (prefersReducedTransparency()) {
    // Comes last in the array so that it overrides a background colour in `style`.
    return <View style={[style, { backgroundColor: fallbackColor }]} />;
  }
  const blur: ViewStyle & { backdropFilter: string } = { backdropFilter: `blur(${blurAmount}px)` };
  return <View style={[style, blur]} />;
}
