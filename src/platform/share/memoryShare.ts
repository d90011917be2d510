/*
 * Replaces the share service in memory: each call is recorded on one object, which the test reads
 * and scripts. The methods go through `double`, so a `next` assigned later applies to the
 * following calls.
 */
import { dismissedShareError } from './shareText';
import type { ShareOutcome, ShareService, ShareSheetContent } from './types';

/** A share sheet and clipboard for tests: records what was shared and copied; `next` scripts the outcome. */
export function createMemoryShare(): ShareService & {
  shared: ShareSheetContent[];
  clipboard: string | null;
  next: ShareOutcome | Error;
} {
  const double = {
    shared: [] as ShareSheetContent[],
    clipboard: null as string | null,
    next: 'shared' as ShareOutcome | Error,
    share: async (content: ShareSheetContent) => {
      // Recorded before the outcome is decided, so failed and dismissed shares are listed too.
      double.shared.push(content);
      if (double.next instanceof Error) {
        throw double.next;
      }
      // With `next` 'dismissed', an undefined `failOnCancel` rejects; only false resolves to
      // 'dismissed'.
      if (double.next === 'dismissed' && content.failOnCancel !== false) {
        throw dismissedShareError();
      }
      return double.next;
    },
    copyToClipboard: async (text: string) => {
      double.clipboard = text;
    },
  };
  return double;
}
