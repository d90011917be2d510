import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

const { width, height } = Dimensions.get('window');

/**
 * The browser knows its insets only once a probe element has been styled and measured, after the first
 * render; without a start value the provider would draw nothing until then. A page has no notch or system
 * bars of its own, so it starts with none; the measurement corrects them where a browser reports some.
 */
export const INITIAL_SAFE_AREA: Metrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
