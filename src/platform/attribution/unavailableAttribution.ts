import type { AttributionService } from './types';

/** Attribution where no attribution client is linked: starting succeeds quietly and nothing is reported. */
export const unavailableAttribution: AttributionService = {
  initSdk: async () => undefined,
  onInstallConversionData: () => () => undefined,
  onDeepLink: () => () => undefined,
};
