import { navigationRef } from '../../navigation/navigationRef';
import { createBackKeyHandlers } from './backKeyHandlers';
import type { BackKeyService } from './types';

// The browser's Back button is the back key while the app is open. The app keeps one history entry of its
// own (the guard) above the entry it was opened on; Back leaves the guard, which the app hears as
// `popstate`, handles like Android's back key and then puts the guard back. The address never changes, so
// the paths read as deep links at start stay as they are.
const GUARD_KEY = 'velkoBackKeyGuard';

const handlers = createBackKeyHandlers();
let guarded = false;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

function putGuard(): void {
  if (!guarded) {
    window.history.pushState({ [GUARD_KEY]: true }, '');
    guarded = true;
  }
}

/** What Android does after the handlers: one screen back through the navigators, when there is one. */
function goBackInApp(): boolean {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return false;
}

function onPopState(event: PopStateEvent): void {
  if (isGuard(event.state)) {
    // Forward onto the guard again: nothing to handle.
    guarded = true;
    return;
  }
  guarded = false;
  if (handlers.dispatch() || goBackInApp()) {
    putGuard();
    return;
  }
  // At the first screen the back key leaves the app: on to the page before it, if the tab has one.
  window.history.back();
}

function start(): void {
  // A reload on the guard keeps it.
  guarded = isGuard(window.history.state);
  window.addEventListener('popstate', onPopState);
  // The guard goes in at the first touch or key press, not at load: Chromium's Back skips entries that a page
  // added before the user did anything on it. Until then there is no screen to go back to anyway. The same
  // listeners put it back where leaving found no page before the app and the app stayed open.
  window.addEventListener('pointerdown', putGuard, true);
  window.addEventListener('keydown', putGuard, true);
}

if (typeof window !== 'undefined' && typeof window.history?.pushState === 'function') {
  start();
}

export const backKey: BackKeyService = {
  addListener: handler => handlers.addListener(handler),
};
