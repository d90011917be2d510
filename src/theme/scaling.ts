/*
 * Converts sizes designed for a 375 by 812 window to the real one. The exported scalers share the
 * measurement made at load, whereas the font scale is asked for on each call.
 */
import { Dimensions, PixelRatio } from 'react-native';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

// Read once: turning the device or resizing the window rescales nothing for the rest of the process.
const window = Dimensions.get('window');
export const screenWidth: number = window.width;
export const screenHeight: number = window.height;

export function scaleForWindow(width: number, height: number) {
  const horizontal = (size: number): number => (size * width) / DESIGN_WIDTH;
  const vertical = (size: number): number => (size * height) / DESIGN_HEIGHT;
  // Factor 0 keeps the size and 1 scales it fully; at width 390 the default turns 16 into 16.32.
  const moderate = (size: number, factor = 0.5): number => size + (horizontal(size) - size) * factor;
  return { horizontal, vertical, moderate };
}

const scaled = scaleForWindow(screenWidth, screenHeight);

export const horizontalScale = (size: number): number => scaled.horizontal(size);
export const verticalScale = (size: number): number => scaled.vertical(size);
export const moderateScale = (size: number, factor = 0.5): number => scaled.moderate(size, factor);

export function getFontScaleValue(max = 1.5): number {
  // Caps large settings but never raises small ones.
  return Math.min(PixelRatio.getFontScale(), max);
}
