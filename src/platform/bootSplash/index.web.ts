import type { BootSplashService } from './types';

/** The page may carry a launch element with this id; hiding removes it, fading first when asked. */
export const BOOT_SPLASH_ELEMENT_ID = 'boot-splash';
const FADE_MS = 220;

export const bootSplash: BootSplashService = {
  hide: async ({ fade }) => {
    const element = typeof document === 'undefined' ? null : document.getElementById(BOOT_SPLASH_ELEMENT_ID);
    if (!element) {
      return;
    }
    if (fade) {
      element.style.transition = `opacity ${FADE_MS}ms ease-out`;
      element.style.opacity = '0';
      await new Promise<void>(resolve => setTimeout(() => resolve(), FADE_MS));
    }
    element.remove();
  },
};
