import type { StyleProp, ViewStyle } from 'react-native';

export type BlurViewProps = {
  blurType: 'dark' | 'extraLight';
  /** Strength of the blur, in the platform's own units. */
  blurAmount: number;
  /** Drawn instead of the blur where the platform cannot blur. */
  fallbackColor: string;
  style?: StyleProp<ViewStyle>;
};
