/*
 * Runs the two sign-in functions against in-memory provider services and checks the result object
 * they resolve to. A test sets the next answer or failure on a fresh service, calls the function,
 * then compares the result and, where it matters, the calls the service recorded. Failures are
 * expected as resolved results with success false, so no test waits for a rejection.
 */
import { createMemoryAppleSignIn } from '../../platform/appleSignIn/memoryAppleSignIn';
import { createMemoryGoogleSignIn } from '../../platform/googleSignIn/memoryGoogleSignIn';
import { GOOGLE_SIGN_IN_STATUS, googleSignInError } from '../../platform/googleSignIn/types';
import { APPLE_ONLY_ON_IOS, signInWithApple, signInWithGoogle } from './socialSignIn';

describe('Google sign-in outcome', () => {
  it('reports the account with the identity token of the separate token call', async () => {
    // The account and the token are set separately because signInWithGoogle takes the token from
    // getTokens, not from the sign-in answer.
    const google = createMemoryGoogleSignIn();
    google.nextUser = { id: 'g-1', name: 'Ann Lee', email: 'ann@example.com', photo: 'https://img.example/a.png' };
    google.nextIdToken = 'id-token-1';
    await expect(signInWithGoogle(google)).resolves.toEqual({
      success: true,
      provider: 'google',
      user: { id: 'g-1', name: 'Ann Lee', email: 'ann@example.com', imageUrl: 'https://img.example/a.png', idToken: 'id-token-1' },
    });
    expect(google.playServicesChecks).toEqual([{ showPlayServicesUpdateDialog: true }]);
  });

  it('leaves out what the provider left empty', async () => {
    const google = createMemoryGoogleSignIn();
    google.nextUser = { id: 'g-2', name: '', email: 'bo@example.com', photo: null };
    google.nextIdToken = null;
    const result = await signInWithGoogle(google);
    expect(result.user).toEqual({ id: 'g-2', email: 'bo@example.com' });
    // toEqual treats a property holding undefined like an absent one, so this separate check is
    // what proves the key is gone.
    expect(result.user).not.toHaveProperty('name');
  });

  // The first three rows carry a known status code, which wins over the message: "busy" never
  // reaches the result. The others have no such code, so their own text is used, and an empty
  // message gives way to the fixed fallback.
  it.each([
    [googleSignInError(GOOGLE_SIGN_IN_STATUS.SIGN_IN_CANCELLED, 'cancelled by user'), 'Google sign in was cancelled'],
    [googleSignInError(GOOGLE_SIGN_IN_STATUS.IN_PROGRESS, 'busy'), 'Google sign in is in progress'],
    [
      googleSignInError(GOOGLE_SIGN_IN_STATUS.PLAY_SERVICES_NOT_AVAILABLE, 'old'),
      'Google Play Services not available or outdated',
    ],
    [new Error('DEVELOPER_ERROR'), 'DEVELOPER_ERROR'],
    [new Error(''), 'Google login failed'],
    ['thrown text', 'thrown text'],
  ])('sign-in failure %p is reported as %p', async (failure, text) => {
    const google = createMemoryGoogleSignIn();
    google.nextSignInFailure = failure;
    await expect(signInWithGoogle(google)).resolves.toEqual({ success: false, provider: 'google', error: text });
  });

  it('reports missing Play services found by the check', async () => {
    const google = createMemoryGoogleSignIn();
    google.playServices = false;
    await expect(signInWithGoogle(google)).resolves.toEqual({
      success: false,
      provider: 'google',
      error: 'Google Play Services not available or outdated',
    });
  });

  // The function throws this error inside its own try block, so it takes the same way out as a
  // provider failure and its message becomes the reported text.
  it('fails when the answer carries no user', async () => {
    const google = createMemoryGoogleSignIn();
    google.nextUser = null;
    await expect(signInWithGoogle(google)).resolves.toEqual({
      success: false,
      provider: 'google',
      error: 'Google user info not available',
    });
  });
});

describe('Apple sign-in outcome', () => {
  it('asks for e-mail and full name and reports the credential', async () => {
    const apple = createMemoryAppleSignIn();
    apple.next = {
      user: 'a-1',
      fullName: { givenName: 'Ann', familyName: 'Lee' },
      email: 'ann@privaterelay.example',
      identityToken: 'tok',
    };
    const alert = jest.fn();
    await expect(signInWithApple(apple, alert)).resolves.toEqual({
      success: true,
      provider: 'apple',
      user: { id: 'a-1', name: 'Ann Lee', email: 'ann@privaterelay.example', idToken: 'tok' },
    });
    // One request with both scopes; the order inside the array counts in this comparison.
    expect(apple.requests).toEqual([['email', 'fullName']]);
    expect(alert).not.toHaveBeenCalled();
  });

  // A name object with two null parts gives an empty string, which is kept, while an absent name
  // object gives undefined. Null e-mail and token must leave no key at all.
  it.each([
    [{ givenName: 'Ann', familyName: null }, 'Ann'],
    [{ givenName: null, familyName: 'Lee' }, 'Lee'],
    [{ givenName: null, familyName: null }, ''],
    [undefined, undefined],
  ])('full name %p gives name %p', async (fullName, name) => {
    const apple = createMemoryAppleSignIn();
    apple.next = { user: 'a-2', fullName, email: null, identityToken: null };
    const result = await signInWithApple(apple, jest.fn());
    expect(result.user?.name).toBe(name);
    expect(result.user).not.toHaveProperty('email');
    expect(result.user).not.toHaveProperty('idToken');
  });

  // Apple failures are not sorted by status code: a cancellation shows the provider's own message,
  // and an empty one falls back to the fixed text.
  it.each([
    [new Error('The user canceled the authorization attempt'), 'The user canceled the authorization attempt'],
    [new Error(''), 'Apple login failed'],
  ])('failure %p is reported as %p', async (failure, text) => {
    const apple = createMemoryAppleSignIn();
    apple.next = failure;
    await expect(signInWithApple(apple, jest.fn())).resolves.toEqual({ success: false, provider: 'apple', error: text });
  });

  it('off iOS shows the alert and reports a failure without asking Apple', async () => {
    const apple = createMemoryAppleSignIn();
    apple.supported = false;
    const alert = jest.fn();
    await expect(signInWithApple(apple, alert)).resolves.toEqual({
      success: false,
      provider: 'apple',
      error: APPLE_ONLY_ON_IOS,
    });
    expect(alert).toHaveBeenCalledWith('Apple Sign-In is only supported on iOS devices.');
    // The support check comes before the request, so the service must have recorded nothing.
    expect(apple.requests).toEqual([]);
  });
});
