import { Platform } from 'react-native';
import SystemNavigationBar from 'react-native-system-navigation-bar';

import type { NavigationBarService } from './types';

// Only Android has a navigation bar of its own to colour.
const supported = Platform.OS === 'android';

export const navigationBar: NavigationBarService = {
  supported,
  setColor: (color, buttons) => {
    if (supported) {
      SystemNavigationBar.setNavigationColor(color, buttons).catch(error => {
        console.warn('Navigation bar colour failed:', error);
      });
    }
  },
};
