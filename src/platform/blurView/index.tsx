import React from 'react';
import { View } from 'react-native';

import type { BlurViewProps } from './types';

// No blur library ships with the phone build: the plain colour meant for reduced transparency stands in.
export function BlurView({ fallbackColor, style }: BlurViewProps): React.JSX.Element {
  return <View style={[style, { backgroundColor: fallbackColor }]} />;
}
