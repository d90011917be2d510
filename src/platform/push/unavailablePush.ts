import type { PushService } from './types';

/** Push where no push service can run: every call does nothing and permission is refused. */
export const unavailablePush: PushService = {
  initialize: () => undefined,
  requestPermission: async () => false,
  login: () => undefined,
  logout: () => undefined,
  addEmail: () => undefined,
};
