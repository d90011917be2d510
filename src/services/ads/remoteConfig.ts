import { remoteConfig } from '../../platform/remoteConfig';
import { AD_UNIT_DEFAULTS } from './adUnits';

/** Installs the build-time ad units as defaults, fetches without a cache and activates; never rejects. */
export async function setupRemoteConfig(): Promise<void> {
  try {
    await remoteConfig.setDefaults({ ...AD_UNIT_DEFAULTS });
    await remoteConfig.fetch(0);
    await remoteConfig.activate();
  } catch {
    // Lookups keep the build-time defaults.
  }
}
