import type { KeyboardService } from './types';

const NO_SUBSCRIPTION = { remove: () => undefined };

// A browser gives no event for its on-screen keyboard: the page is resized or scrolled by the browser itself.
export const keyboard: KeyboardService = {
  addShowListener: () => NO_SUBSCRIPTION,
  addHideListener: () => NO_SUBSCRIPTION,
  dismiss: () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) {
      active.blur();
    }
  },
};
