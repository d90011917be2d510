/*
 * Reads the scheme from one media query; a browser that matches it is dark, any other is light.
 * Null is left for places without `matchMedia`.
 */
import type { ColorSchemeService } from './types';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function query(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : null;
}

export const colorScheme: ColorSchemeService = {
  get: () => {
    const list = query();
    return list ? (list.matches ? 'dark' : 'light') : null;
  },
  addChangeListener: listener => {
    const list = query();
    if (!list) {
      return () => undefined;
    }
    const onChange = (event: MediaQueryListEvent): void => listener(event.matches ? 'dark' : 'light');
    list.addEventListener('change', onChange);
    // Removal works by identity, so it needs the same `onChange` that was added.
    return () => list.removeEventListener('change', onChange);
  },
};
