import type { ViewStyle } from 'react-native';

/** Phones: the tab navigator detaches a tab that is not shown, so screen readers and focus never reach it. */
export const BLURRED_TAB_SCENE: ViewStyle = {};
