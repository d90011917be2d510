export type TrackingOutcome = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** The operating system's app-tracking question; only some systems have one. */
export interface AppTrackingService {
  readonly supported: boolean;
  request(): Promise<TrackingOutcome>;
}
