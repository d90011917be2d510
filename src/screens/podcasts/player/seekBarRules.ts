import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** The player's seek bar, drawn by the phone's slider or by the browser's own. */
export interface SeekBarProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Seconds at the thumb. */
  value: number;
  /** Seconds at the bar's right end; above 0. */
  maximumValue: number;
  disabled: boolean;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  thumbImage: ImageSourcePropType;
  accessibilityLabel: string;
  accessibilityValue: { min: number; max: number; now: number; text: string };
  /** A drag or a tap begins, at the place under the pointer. */
  onSlidingStart: (value: number) => void;
  onValueChange: (value: number) => void;
  /** The pointer is lifted (or a key pressed) at this place: the one to seek to. */
  onSlidingComplete: (value: number) => void;
}

/** Seconds moved by one arrow key press. */
export const SEEK_KEY_STEP_SECONDS = 5;

/**
 * The seconds under a pointer at `pointerX`, for a bar whose track starts at `trackLeft` and is `trackWidth`
 * wide, both as the page lays it out now; past either end it is that end.
 */
export function valueAtPointer(pointerX: number, trackLeft: number, trackWidth: number, maximumValue: number): number {
  if (!(trackWidth > 0) || !(maximumValue > 0) || !Number.isFinite(pointerX)) {
    return 0;
  }
  const fraction = Math.min(1, Math.max(0, (pointerX - trackLeft) / trackWidth));
  return fraction * maximumValue;
}

/** Where a key moves the bar from `value`, or null for a key the bar does not take. */
export function valueAfterKey(key: string, value: number, maximumValue: number): number | null {
  const clamp = (next: number) => Math.min(maximumValue, Math.max(0, next));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(value + SEEK_KEY_STEP_SECONDS);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(value - SEEK_KEY_STEP_SECONDS);
    case 'Home':
      return 0;
    case 'End':
      return maximumValue;
    default:
      return null;
  }
}
