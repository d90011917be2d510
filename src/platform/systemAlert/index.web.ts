import { createAlertQueue } from './alertQueue';
import type { SystemAlertService } from './types';

// react-native-web's Alert draws nothing: alerts wait here and `SystemAlertHost` draws them one at a time.
export const browserAlerts = createAlertQueue();

export const systemAlert: SystemAlertService = {
  alert: (title, message, buttons, options) => browserAlerts.show(title, message, buttons, options),
};
