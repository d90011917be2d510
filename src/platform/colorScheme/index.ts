/*
 * Narrows what `Appearance` reports to the contract's values, using the same function for reads
 * and for changes.
 */
import { Appearance } from 'react-native';

import type { ColorSchemeService, SystemColorScheme } from './types';

/**
 * 'unspecified', null and undefined become null.
 */
function known(scheme: string | null | undefined): SystemColorScheme {
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
}

export const colorScheme: ColorSchemeService = {
  get: () => known(Appearance.getColorScheme()),
  addChangeListener: listener => {
    const subscription = Appearance.addChangeListener(({ colorScheme: scheme }) => listener(known(scheme)));
    return () => subscription.remove();
  },
};
