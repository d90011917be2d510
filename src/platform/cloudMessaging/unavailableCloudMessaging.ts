import type { CloudMessagingService } from './types';

/** Cloud messaging where no messaging service can run: the handler is kept but no message ever arrives. */
export const unavailableCloudMessaging: CloudMessagingService = {
  setBackgroundMessageHandler: () => undefined,
};
