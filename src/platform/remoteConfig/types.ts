/** Where a value came from: the remote service, the installed defaults, or neither (the empty value). */
export type RemoteValueSource = 'remote' | 'default' | 'static';

export interface RemoteValue {
  value: string;
  source: RemoteValueSource;
}

export interface RemoteConfigService {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** Fetches the remote values; a cached fetch younger than `cacheAgeSeconds` counts as fresh. */
  fetch(cacheAgeSeconds: number): Promise<void>;
  /** Makes the last fetched values the active ones; resolves with whether anything changed. */
  activate(): Promise<boolean>;
  /** The active value of a key, read synchronously. */
  getValue(key: string): RemoteValue;
}
