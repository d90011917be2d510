import type { AppleCredential, AppleScope, AppleSignInService } from './types';

/** A scripted Sign in with Apple for tests: set `supported` and `next`, read `requests`. */
export function createMemoryAppleSignIn(): AppleSignInService & {
  supported: boolean;
  next: AppleCredential | Error;
  requests: AppleScope[][];
} {
  const double = {
    supported: true,
    next: { user: 'apple-user' } as AppleCredential | Error,
    requests: [] as AppleScope[][],
    isSupported: () => double.supported,
    signIn: async (scopes: AppleScope[]) => {
      double.requests.push(scopes);
      if (double.next instanceof Error) {
        throw double.next;
      }
      return double.next;
    },
  };
  return double;
}
