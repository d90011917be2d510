import type { ReactNode } from 'react';
import { useLayoutEffect, useState } from 'react';
import type { Persistor } from 'redux-persist';

import { endSignInWithoutToken, hasRestoredSignIn } from '../store/endSignIn';
import type { AppStore } from '../store/store';

export interface RestoreGateProps {
  store: AppStore;
  persistor: Persistor;
  children: ReactNode;
}

function readyAtOnce(store: AppStore, persistor: Persistor): boolean {
  return persistor.getState().bootstrapped && !hasRestoredSignIn(store.getState());
}

/**
 * Draws its children once the saved state is restored and a restored sign-in whose token is gone has been
 * ended (so no screen draws signed in without a token). The persistence library's own gate always waits
 * a promise after the restore, which puts the first screen at least a task later even when the restore
 * finished before the first render; this one draws in the first render when nothing is left to wait for.
 */
export function RestoreGate({ store, persistor, children }: RestoreGateProps): ReactNode {
  const [lifted, setLifted] = useState(() => readyAtOnce(store, persistor));

  // A layout effect, so a lift that needs no waiting is drawn before the browser paints the empty gate.
  useLayoutEffect(() => {
    if (lifted) {
      return undefined;
    }
    let mounted = true;
    let checked = false;
    const lift = () => {
      if (mounted) {
        setLifted(true);
      }
    };
    const check = () => {
      if (checked || !persistor.getState().bootstrapped) {
        return;
      }
      checked = true;
      unsubscribe();
      if (hasRestoredSignIn(store.getState())) {
        // whatever the check ends with, the app goes on
        endSignInWithoutToken(store).then(lift, lift);
      } else {
        lift();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return () => {
      mounted = false;
      unsubscribe();
    };
    // Once per mount: the restore happens once, and a lift needs no second check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, persistor]);

  return lifted ? children : null;
}
