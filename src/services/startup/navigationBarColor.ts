/*
 * Colours the system navigation bar black with light buttons for the dark scheme, and white with
 * dark buttons for any other value, so the buttons stay readable; an unsupported bar is left
 * alone.
 */
import { colors } from '../../theme/colors';
import type { SystemColorScheme } from '../../platform/colorScheme/types';
import type { NavigationBarService } from '../../platform/navigationBar/types';

/** The bar follows the system's scheme, not the app's theme choice. */
export function navigationBarStyleFor(scheme: SystemColorScheme): { color: string; buttons: 'light' | 'dark' } {
  return scheme === 'dark' ? { color: colors.black, buttons: 'light' } : { color: colors.white, buttons: 'dark' };
}

export function colorNavigationBar(bar: NavigationBarService, scheme: SystemColorScheme): void {
  if (!bar.supported) {
    return;
  }
  const { color, buttons } = navigationBarStyleFor(scheme);
  bar.setColor(color, buttons);
}
