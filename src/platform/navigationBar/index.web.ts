/*
 * In the browser, reports no navigation bar and ignores colours.
 */
import type { NavigationBarService } from './types';

export const navigationBar: NavigationBarService = {
  supported: false,
  setColor: () => undefined,
};
