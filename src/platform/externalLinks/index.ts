/*
 * Hands each operation to React Native's Linking; `openURL` discards the result and resolves with
 * nothing.
 */
import { Linking } from 'react-native';

import type { ExternalLinks } from './types';

export const externalLinks: ExternalLinks = {
  canOpenURL: url => Linking.canOpenURL(url),
  openURL: async url => {
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),
};
