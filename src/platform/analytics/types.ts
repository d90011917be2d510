export type AnalyticsProperties = Record<string, string | number | boolean>;

/** One product-analytics client, made for one project token. */
export interface AnalyticsClient {
  /** Starts the client; rejects when the service cannot be reached. */
  start(): Promise<void>;
  identify(userId: string): void;
  track(eventName: string, properties: AnalyticsProperties): void;
}

export interface AnalyticsClientOptions {
  /** Whether the service records its own automatic events (app opens, sessions). */
  trackAutomaticEvents: boolean;
}

export type CreateAnalyticsClient = (token: string, options: AnalyticsClientOptions) => AnalyticsClient;
