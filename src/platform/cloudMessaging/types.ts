/** A data message delivered while the app is in the background. */
export interface RemoteMessage {
  messageId?: string;
  /** Text values sent with the message. */
  data?: Record<string, string>;
  /** The displayable part of the message, when it has one. */
  notification?: {
    title?: string;
    body?: string;
    android?: { imageUrl?: string };
  };
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

export interface CloudMessagingService {
  /** Registers the one handler for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
