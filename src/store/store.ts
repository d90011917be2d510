import { configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore } from 'redux-persist';
import type { Persistor } from 'redux-persist';

import { injectStore } from '../api/storeRegistry';
import { keyValueStorage } from '../platform/keyValueStorage';
import type { KeyValueStorage } from '../platform/keyValueStorage/types';
import { authSyncMiddleware } from './authSyncMiddleware';
import { createPersistConfig } from './persistence';
import { rootReducer } from './rootReducer';

export type { RootState } from './rootReducer';

const DEFAULT_PERSIST_TIMEOUT_MS = 5000;

export interface AppStoreOptions {
  /** How long to wait for storage before starting without the saved state; 0 waits forever (tests). */
  persistTimeout?: number;
  storage?: KeyValueStorage;
  /** Registers the store for the API client; the app's own store does, throwaway test stores need not. */
  register?: boolean;
}

/**
 * Storage whose first reads give up after `timeoutMs` (answering "nothing saved"), so a storage that never
 * answers cannot keep the app from drawing. The timer is cleared as soon as storage answers, unlike the
 * persistence library's own timeout, which would keep a finished test run waiting.
 */
function withReadTimeout(storage: KeyValueStorage, timeoutMs: number): KeyValueStorage {
  if (timeoutMs <= 0) {
    return storage;
  }
  return {
    ...storage,
    getItem: key =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => resolve(null), timeoutMs);
        storage.getItem(key).then(
          value => {
            clearTimeout(timer);
            resolve(value);
          },
          error => {
            clearTimeout(timer);
            reject(error);
          },
        );
      }),
  };
}

function buildStore(storage: KeyValueStorage, persistTimeout: number) {
  const initialState = rootReducer(undefined, { type: '@@velko/INIT' });
  const persistedReducer = persistReducer(
    createPersistConfig(withReadTimeout(storage, persistTimeout), initialState, 0),
    rootReducer,
  );
  return configureStore({
    reducer: persistedReducer,
    // Actions carry what users type (the sign-in actions hold the password): no state inspector in a release build.
    devTools: __DEV__,
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({
        // The development-only checks walk the whole state after each action; on a busy machine a large saved
        // feed takes longer than their 32 ms default, and the warning they print is noise, not a fault.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER], warnAfter: 500 },
        immutableCheck: { warnAfter: 500 },
      }).concat(authSyncMiddleware),
  });
}

export type AppStore = ReturnType<typeof buildStore>;
export type AppDispatch = AppStore['dispatch'];

/** Creates the store, registers it for the API client, then starts restoring the saved state. */
export function createAppStore(options: AppStoreOptions = {}): { store: AppStore; persistor: Persistor } {
  const store = buildStore(options.storage ?? keyValueStorage, options.persistTimeout ?? DEFAULT_PERSIST_TIMEOUT_MS);
  if (options.register !== false) {
    injectStore(store);
  }
  const persistor = persistStore(store);
  return { store, persistor };
}

export const { store, persistor } = createAppStore();
