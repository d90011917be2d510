/*
 * Records each colour and button pair in call order, in a `colors` array that tests can read.
 */
import type { NavigationBarService } from './types';

export function createMemoryNavigationBar(): NavigationBarService & { colors: Array<[string, 'light' | 'dark']> } {
  const colors: Array<[string, 'light' | 'dark']> = [];
  return { supported: true, colors, setColor: (color, buttons) => colors.push([color, buttons]) };
}
