/*
 * Keeps a single handler in a closure, so a test must register one before delivering: with none,
 * delivery rejects instead of dropping the message.
 */
import type { BackgroundMessageHandler, CloudMessagingService, RemoteMessage } from './types';

/** Cloud messaging for tests: `deliverInBackground` hands a message to the registered handler. */
export function createMemoryCloudMessaging(): CloudMessagingService & {
  deliverInBackground(message: RemoteMessage): Promise<void>;
  hasHandler(): boolean;
} {
  let handler: BackgroundMessageHandler | null = null;
  return {
    setBackgroundMessageHandler: next => {
      // A second registration replaces the first.
      handler = next;
    },
    deliverInBackground: async message => {
      if (handler === null) {
        throw new Error('No background message handler is registered');
      }
      // Awaited, so the handler's failure reaches the test.
      await handler(message);
    },
    hasHandler: () => handler !== null,
  };
}
