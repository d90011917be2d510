/*
 * Checks the phone sign-in against spies on the Google SDK. Each test loads its own copy of the
 * service, configures it, scripts what the SDK answers and then looks at what the service passes
 * on, resolves to or rejects with. The shared `sdk` variable is replaced on every load, so it
 * holds the spies of the latest one only.
 */
import type { GoogleSignInService } from './types';
import { GOOGLE_SIGN_IN_STATUS } from './types';

let sdk: { configure: jest.SpyInstance; signIn: jest.SpyInstance };

/** A fresh phone side (nothing configured yet) with spies on the SDK it calls. */
function freshSide() {
  let side!: { googleSignIn: GoogleSignInService };
  // The service keeps its configuration in a module variable; a registry of its own gives each
  // test a copy where that is still null.
  jest.isolateModules(() => {
    const { GoogleSignin } = require('@react-native-google-signin/google-signin');
    // The SDK and './index' must come from the same registry, or the spies would sit on an object
    // the service never calls.
    sdk = {
      configure: jest.spyOn(GoogleSignin, 'configure').mockImplementation(() => undefined),
      signIn: jest.spyOn(GoogleSignin, 'signIn'),
    };
    side = require('./index');
  });
  return side.googleSignIn;
}

describe('phone Google Sign-In', () => {
  it('stays off without a web client id: the SDK is never configured and a sign-in says so', async () => {
    const google = freshSide();
    google.configure({ webClientId: '', offlineAccess: false });
    await expect(google.signIn()).rejects.toThrow('Google Sign-In is not configured');
    expect(sdk.configure).not.toHaveBeenCalled();
    expect(sdk.signIn).not.toHaveBeenCalled();
  });

  it('configures the SDK and gives the signed-in account in the contract shape', async () => {
    const google = freshSide();
    google.configure({ webClientId: 'client.apps.example', offlineAccess: false });
    expect(sdk.configure).toHaveBeenCalledWith({ webClientId: 'client.apps.example', offlineAccess: false });
    sdk.signIn.mockResolvedValueOnce({
      type: 'success',
      data: { user: { id: 'g1', name: 'Ada', email: 'ada@example.com', photo: null, givenName: 'Ada', familyName: null }, idToken: 't', scopes: [], serverAuthCode: null },
    });
    await expect(google.signIn()).resolves.toEqual({
      data: { user: { id: 'g1', name: 'Ada', email: 'ada@example.com', photo: null } },
    });
  });

  it('turns a cancelled sign-in into the cancel code', async () => {
    const google = freshSide();
    google.configure({ webClientId: 'client.apps.example', offlineAccess: false });
    // The SDK resolves on a cancel instead of rejecting, so the service has to turn this answer
    // into a throw.
    sdk.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(google.signIn()).rejects.toMatchObject({ code: GOOGLE_SIGN_IN_STATUS.SIGN_IN_CANCELLED });
  });
});
