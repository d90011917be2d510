/*
 * Reports the phone's app state and its changes through React Native.
 */
import { AppState } from 'react-native';

import type { AppStateService, AppStateStatus } from './types';

/**
 * Any other value, such as React Native's 'unknown', counts as the background.
 */
function known(state: string): AppStateStatus {
  return state === 'active' || state === 'inactive' ? state : 'background';
}

export const appState: AppStateService = {
  current: () => known(AppState.currentState),
  addChangeListener: listener => {
    const subscription = AppState.addEventListener('change', state => listener(known(state)));
    return () => subscription.remove();
  },
};
