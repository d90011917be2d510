/*
 * An in-memory locale service whose locales and last right-to-left choice sit on the returned
 * object; `rightToLeftAllowed` stays null until the setter is called.
 */
import type { DeviceLocale, LocaleService } from './types';

export type MemoryLocaleService = LocaleService & {
  locales: DeviceLocale[];
  rightToLeftAllowed: boolean | null;
};

export function createMemoryLocale(locales: DeviceLocale[] = []): MemoryLocaleService {
  const service: MemoryLocaleService = {
    locales,
    rightToLeftAllowed: null,
    getPreferredLocales: () => service.locales,
    setRightToLeftAllowed: allowed => {
      service.rightToLeftAllowed = allowed;
    },
  };
  return service;
}
