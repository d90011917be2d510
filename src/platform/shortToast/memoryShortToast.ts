import type { ShortToastService } from './types';

/** Short toasts for tests: `shown` holds every message, oldest first. */
export function createMemoryShortToast(): ShortToastService & { shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    show: message => {
      shown.push(message);
    },
  };
}
