import type { PushService } from './types';

/**
 * Push where no push service can run: every call does nothing, permission is refused,
 * and no notification ever arrives, so listeners are accepted but never called.
 */
export const unavailablePush: PushService = {
  initialize: () => undefined,
  requestPermission: async () => false,
  login: () => undefined,
  logout: () => undefined,
  addEmail: () => undefined,
  addForegroundDisplayListener: () => undefined,
  removeForegroundDisplayListener: () => undefined,
  addClickListener: () => undefined,
  removeClickListener: () => undefined,
};
