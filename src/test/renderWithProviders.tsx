import { NavigationContainer } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import type { RenderOptions } from '@testing-library/react-native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { injectStore } from '../api/storeRegistry';
import { createMemoryKeyValueStorage } from '../platform/keyValueStorage/memoryKeyValueStorage';
import { initI18nSync } from '../services/i18n/initI18n';
import { authSyncMiddleware } from '../store/authSyncMiddleware';
import { rootReducer } from '../store/rootReducer';
import type { AppStore, RootState } from '../store/store';
import { createAppStore } from '../store/store';
import { ThemeProvider } from '../theme/ThemeProvider';

/** Slices to start from: each given slice is laid over that slice's initial state. */
export type PreloadedState = { [K in keyof RootState]?: Partial<RootState[K]> };

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: PreloadedState;
  /** A store of the test's own (e.g. from createAppStore with a storage double). */
  store?: AppStore;
  /** Wraps the element in a navigation container, for screens that use navigation hooks. */
  withNavigation?: boolean;
};

const testMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function storeWithState(preloadedState: PreloadedState): AppStore {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const merged = { ...initial } as Record<string, unknown>;
  for (const [slice, value] of Object.entries(preloadedState)) {
    merged[slice] = { ...(initial as Record<string, object>)[slice], ...value };
  }
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: merged as RootState,
    middleware: getDefaultMiddleware => getDefaultMiddleware().concat(authSyncMiddleware),
  });
  injectStore(store);
  // Same reducer and state as the app's store, without the saving layer.
  return store as unknown as AppStore;
}

/** A store as the app builds it, saving into memory and restoring nothing. */
export function createTestStore(preloadedState?: PreloadedState): AppStore {
  if (preloadedState) {
    return storeWithState(preloadedState);
  }
  return createAppStore({ persistTimeout: 0, storage: createMemoryKeyValueStorage() }).store;
}

/** Renders with the store, the theme, the English texts, safe-area insets and, if asked, navigation. */
export function renderWithProviders(
  ui: React.ReactElement,
  { preloadedState, store: givenStore, withNavigation = false, ...renderOptions }: RenderWithProvidersOptions = {},
) {
  initI18nSync();
  const store = givenStore ?? createTestStore(preloadedState);
  function Wrapper({ children }: { children: React.ReactNode }): React.JSX.Element {
    const content = withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={testMetrics}>
          <ThemeProvider>{content}</ThemeProvider>
        </SafeAreaProvider>
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
