import { DeviceEventEmitter } from 'react-native';

import type { DeepLinkData } from './deepLinkData';
import { DEEP_LINK_EVENT } from './deepLinkData';

// One slot for the whole process: a record made before any consumer exists (a cold start from a
// link, a user still on the sign-in stack) waits here until the home screen takes it.
let pendingDeepLinkData: DeepLinkData | null = null;

export function getPendingDeepLinkData(): DeepLinkData | null {
  return pendingDeepLinkData;
}

/** Consumers set the slot back to null once they have acted on its record. */
export function setPendingDeepLinkData(data: DeepLinkData | null): void {
  pendingDeepLinkData = data;
}

export function clearPendingDeepLinkData(): void {
  pendingDeepLinkData = null;
}

// End-to-end builds define this flag to let browser tests read the slot and the events raised;
// in every other build it is undeclared and the hook below stays inert.
declare const __VELKO_E2E_HOOKS__: boolean | undefined;

interface DeepLinkTestHook {
  readonly pending: DeepLinkData | null;
  events: DeepLinkData[];
}

const testHook: DeepLinkTestHook | null =
  typeof __VELKO_E2E_HOOKS__ !== 'undefined' && __VELKO_E2E_HOOKS__
    ? {
        get pending() {
          return pendingDeepLinkData;
        },
        events: [],
      }
    : null;
if (testHook !== null) {
  (globalThis as { __velkoDeepLinks?: DeepLinkTestHook }).__velkoDeepLinks = testHook;
  DeviceEventEmitter.addListener(DEEP_LINK_EVENT, (data: DeepLinkData) => testHook.events.push(data));
}

/** Puts the record in the slot (replacing whatever it held), then raises "onDeepLink" with it. */
export function dispatchDeepLink(data: DeepLinkData): void {
  pendingDeepLinkData = data;
  DeviceEventEmitter.emit(DEEP_LINK_EVENT, data);
}

/** Listens for "onDeepLink"; returns the removal. */
export function addDeepLinkListener(listener: (data: DeepLinkData) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(DEEP_LINK_EVENT, listener);
  return () => subscription.remove();
}
