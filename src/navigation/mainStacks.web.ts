// The two stacks the root navigator chooses between once the splash is over. The browser build keeps them
// out of the start-up script, so the splash is drawn without waiting for them, and fetches them while the
// splash plays.
import { lazyScreen } from './lazyScreen';

const loadAuth = () => import('./AuthNavigator').then(module => module.AuthNavigator);
const loadHome = () => import('./HomeStackNavigator').then(module => module.HomeStackNavigator);

export const MAIN_STACKS = { auth: lazyScreen(loadAuth), home: lazyScreen(loadHome) };

/** Starts fetching both stacks once the first screen has been drawn, so they never hold it up. */
export function preloadMainStacks(): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      // A failure here shows later, with Retry, when the stack is needed.
      loadAuth().catch(() => undefined);
      loadHome().catch(() => undefined);
    }, 0),
  );
}
