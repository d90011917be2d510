import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

/** What the API client needs of the store; kept narrow so this module never imports the store. */
export interface RegisteredStore {
  dispatch: ThunkDispatch<unknown, unknown, UnknownAction>;
  getState: () => unknown;
}

let registered: RegisteredStore | null = null;

/** Called once by the store module, right after the store exists. */
export function injectStore(store: RegisteredStore): void {
  registered = store;
}

/** The registered store, or null before the store module has run. */
export function getStore(): RegisteredStore | null {
  return registered;
}
