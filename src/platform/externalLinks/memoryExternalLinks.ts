/*
 * Stands in for the device's link handling by keeping its settings and records on the returned
 * object itself. The methods read them at call time, so a test can replace `openable` or set
 * `failCanOpen` after creation.
 */
import type { ExternalLinks } from './types';

/** A URL opener for tests: `openable` decides what can be opened, `opened` records what was. */
export function createMemoryExternalLinks(): ExternalLinks & {
  openable: (url: string) => boolean;
  failCanOpen: boolean;
  opened: string[];
  settingsOpened: number;
} {
  const double = {
    openable: (url: string) => /^(https?|mailto):/.test(url),
    failCanOpen: false,
    opened: [] as string[],
    settingsOpened: 0,
    canOpenURL: async (url: string) => {
      if (double.failCanOpen) {
        throw new Error('canOpenURL failed');
      }
      return double.openable(url);
    },
    openURL: async (url: string) => {
      // `failCanOpen` has no effect here, and a refused address is not recorded.
      if (!double.openable(url)) {
        throw new Error(`Cannot open ${url}`);
      }
      double.opened.push(url);
    },
    openSettings: async () => {
      double.settingsOpened += 1;
    },
  };
  return double;
}
