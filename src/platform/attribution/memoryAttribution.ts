/*
 * Records attribution calls in memory; nothing is delivered unless the holder calls the exposed
 * listeners.
 */
import type { AttributionListener, AttributionOptions, AttributionService } from './types';

export function createMemoryAttribution(failure?: Error): AttributionService & {
  started: AttributionOptions[];
  listeners: Set<AttributionListener>;
} {
  const started: AttributionOptions[] = [];
  const listeners = new Set<AttributionListener>();
  const add = (listener: AttributionListener): (() => void) => {
    // Both events share this set, so a function added for both is held once and one removal drops
    // it for both.
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    started,
    listeners,
    initSdk: async options => {
      // Recorded before the failure, so a refused start is still listed.
      started.push(options);
      if (failure) {
        throw failure;
      }
    },
    onInstallConversionData: add,
    onDeepLink: add,
  };
}
