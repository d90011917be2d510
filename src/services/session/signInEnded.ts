type SignInEndedListener = () => void;

const listeners = new Set<SignInEndedListener>();

/**
 * Hears every end of a sign-in on this device (sign-out, account deletion, an expired session), so what the
 * last person was doing outside the store (an episode playing) ends with it. Leaving guest mode to sign in
 * is not an end. Returns the removal.
 */
export function onSignInEnded(listener: SignInEndedListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Called by each way out, before the signed-out state is drawn. */
export function announceSignInEnded(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      console.warn('A sign-out listener failed:', error);
    }
  }
}
