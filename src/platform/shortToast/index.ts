import { Platform, ToastAndroid } from 'react-native';

import { showNotice } from '../../components/toast/toast';
import type { ShortToastService } from './types';

// Only Android has a short toast of its own; iOS gets the app's toast host. The browser build resolves
// index.web.ts instead, so ToastAndroid (which react-native-web lacks) is never part of it.
export const shortToast: ShortToastService = {
  show: message => {
    if (Platform.OS === 'android') {
      ToastAndroid.show(message, ToastAndroid.SHORT);
    } else {
      showNotice(message);
    }
  },
};
