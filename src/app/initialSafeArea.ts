import type { Metrics } from 'react-native-safe-area-context';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** Phones: the frame and insets the native side already knows at start, so the first screen need not wait. */
export const INITIAL_SAFE_AREA: Metrics | null = initialWindowMetrics;
