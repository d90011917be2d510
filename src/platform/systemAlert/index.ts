/*
 * Passes alerts to React Native's `Alert`, copying the named fields of each button and of the
 * options; absent ones stay undefined.
 */
import { Alert } from 'react-native';

import type { SystemAlertService } from './types';

export const systemAlert: SystemAlertService = {
  alert: (title, message, buttons, options) => {
    Alert.alert(
      title,
      message,
      buttons?.map(button => ({ text: button.text, style: button.style, onPress: button.onPress })),
      options ? { cancelable: options.cancelable, onDismiss: options.onDismiss } : undefined,
    );
  },
};
