import type { RemoteConfigService, RemoteValue } from './types';

export type RemoteFetcher = () => Promise<Record<string, string>>;

/**
 * Remote values over defaults, with the fetch/activate steps of a remote-configuration service.
 * The fetcher supplies what the service would deliver; an offline store's fetcher rejects.
 */
export function createRemoteConfigStore(fetcher: RemoteFetcher): RemoteConfigService {
  let defaults: Record<string, string> = {};
  let fetched: Record<string, string> | null = null;
  let active: Record<string, string> = {};
  return {
    setDefaults: async next => {
      defaults = { ...next };
    },
    fetch: async () => {
      fetched = { ...(await fetcher()) };
    },
    activate: async () => {
      if (fetched === null) {
        return false;
      }
      const changed = JSON.stringify(fetched) !== JSON.stringify(active);
      active = fetched;
      fetched = null;
      return changed;
    },
    getValue: (key): RemoteValue => {
      if (Object.prototype.hasOwnProperty.call(active, key)) {
        return { value: active[key], source: 'remote' };
      }
      if (Object.prototype.hasOwnProperty.call(defaults, key)) {
        return { value: defaults[key], source: 'default' };
      }
      return { value: '', source: 'static' };
    },
  };
}
