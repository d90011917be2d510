import type { BackKeyHandler, BackKeyService } from './types';

export interface BackKeyHandlers extends BackKeyService {
  /** Offers one press to the handlers, newest first, until one takes it; true when one did. */
  dispatch(): boolean;
  count(): number;
}

/**
 * The handler list of the back key where the platform keeps none itself. A handler removed while a press is
 * being offered is not asked; one added then waits for the next press.
 */
export function createBackKeyHandlers(): BackKeyHandlers {
  // Each subscription gets its own entry, so one handler added twice is also removed once at a time.
  let entries: Array<{ handler: BackKeyHandler }> = [];
  return {
    addListener: handler => {
      const entry = { handler };
      entries = [...entries, entry];
      return {
        remove: () => {
          entries = entries.filter(candidate => candidate !== entry);
        },
      };
    },
    dispatch: () => {
      const offered = entries;
      for (let index = offered.length - 1; index >= 0; index -= 1) {
        const entry = offered[index];
        if (entries.includes(entry) && entry.handler()) {
          return true;
        }
      }
      return false;
    },
    count: () => entries.length,
  };
}
