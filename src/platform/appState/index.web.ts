import type { AppStateService, AppStateStatus } from './types';

// A visible page is the app in the foreground; a hidden tab or minimised window is the background.
function fromVisibility(): AppStateStatus {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const appState: AppStateService = {
  current: fromVisibility,
  addChangeListener: listener => {
    if (typeof document === 'undefined') {
      return () => undefined;
    }
    const onChange = (): void => listener(fromVisibility());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
