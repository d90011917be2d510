import type { ViewStyle } from 'react-native';

/**
 * In the browser a tab that is not shown stays laid out behind the shown one, merely marked hidden for screen
 * readers, so Tab still reached its buttons. Hidden visibility takes it out of the focus order and the
 * accessibility tree while keeping its layout and scroll position for when it is shown again.
 */
export const BLURRED_TAB_SCENE = { visibility: 'hidden' } as unknown as ViewStyle;
