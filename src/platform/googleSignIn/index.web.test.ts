/** @jest-environment jsdom */
import { googleSignIn, googleSignInConfiguration } from './index.web';

describe('browser Google sign-in', () => {
  it('keeps the configuration', () => {
    googleSignIn.configure({ webClientId: '', offlineAccess: false });
    expect(googleSignInConfiguration()).toEqual({ webClientId: '', offlineAccess: false });
  });

  it('fails cleanly without a client id, loading nothing', async () => {
    googleSignIn.configure({ webClientId: '', offlineAccess: false });
    await expect(googleSignIn.signIn()).rejects.toThrow('Google sign-in is not configured for this site');
    expect(document.querySelectorAll('script')).toHaveLength(0);
    await expect(googleSignIn.getTokens()).resolves.toEqual({ idToken: null, accessToken: null });
  });
});
