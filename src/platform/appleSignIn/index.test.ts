/*
 * Checks the phone's Apple sign-in against a mocked SDK, both directly and through
 * signInWithApple. Each test calls load, which sets the platform and the support flag and hands
 * back a fresh copy of the service with the SDK mock that copy uses. The outcome of a request is
 * scripted on that mock before signIn runs. The platform is put back after each test.
 */
import type { Platform } from 'react-native';

import { signInWithApple } from '../../screens/account/socialSignIn';
import { APPLE_SIGN_IN_CANCELLED } from './types';
import type { AppleSignInService } from './types';

type Sdk = { appleAuth: { isSupported: boolean; performRequest: jest.Mock } };

/** The phone side as loaded on one platform, with our stand-in of the Apple authentication module. */
function load(os: 'ios' | 'android', sdkSupported = true): { appleSignIn: AppleSignInService; sdk: Sdk } {
  // isolateModules runs its callback synchronously, so this is set before the return; the compiler
  // cannot see that, hence the "!".
  let loaded!: { appleSignIn: AppleSignInService; sdk: Sdk };
  // React Native's exports are getters that require again on each read: a read made after the isolated load
  // meets the shared Platform, so both are set.
  const shared: { Platform: typeof Platform } = require('react-native');
  // replaceProperty, unlike a plain assignment, is undone by restoreAllMocks.
  jest.replaceProperty(shared.Platform, 'OS', os);
  jest.isolateModules(() => {
    const reactNative: { Platform: typeof Platform } = require('react-native');
    jest.replaceProperty(reactNative.Platform, 'OS', os);
    // Required inside the same isolated load as ./index, so both hold the same mock object; a copy
    // from outside could miss the flag and the scripted results.
    const sdk: Sdk = require('@invertase/react-native-apple-authentication');
    sdk.appleAuth.isSupported = sdkSupported;
    loaded = { appleSignIn: require('./index').appleSignIn, sdk };
  });
  return loaded;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('phone Sign in with Apple', () => {
  // Support needs both the platform and the SDK flag: the Android row sets the flag to true and
  // still expects false.
  it.each([
    ['on iOS 13 and later', 'ios', true, true],
    ['not on an iOS older than 13', 'ios', false, false],
    ['not on Android, whatever the module says', 'android', true, false],
  ] as const)('is supported %s', (_name, os, sdkSupported, expected) => {
    expect(load(os, sdkSupported).appleSignIn.isSupported()).toBe(expected);
  });

  it('asks once for the sign-in operation with the e-mail and full-name scopes, and gives the credential', async () => {
    const { appleSignIn, sdk } = load('ios');
    // The response holds more than the service passes on. The expected credential keeps two of the
    // name parts and the null e-mail, and drops the rest, such as authorizationCode and nonce.
    sdk.appleAuth.performRequest.mockResolvedValueOnce({
      user: 'apple-7',
      fullName: { givenName: 'Ada', familyName: null, middleName: null, namePrefix: null, nameSuffix: null, nickname: null },
      email: null,
      identityToken: 'jwt',
      authorizationCode: 'code',
      realUserStatus: 1,
      state: null,
      nonce: 'n',
      authorizedScopes: [],
    });
    await expect(appleSignIn.signIn(['email', 'fullName'])).resolves.toEqual({
      user: 'apple-7',
      fullName: { givenName: 'Ada', familyName: null },
      email: null,
      identityToken: 'jwt',
    });
    expect(sdk.appleAuth.performRequest).toHaveBeenCalledTimes(1);
    // The scopes keep the caller's order: 'email' becomes 0 and 'fullName' becomes 1.
    expect(sdk.appleAuth.performRequest).toHaveBeenCalledWith({ requestedOperation: 1, requestedScopes: [0, 1] });
  });

  it('turns a closed sheet into the cancel code, which the sign-in hook reports by its message', async () => {
    const { appleSignIn, sdk } = load('ios');
    const closed = Object.assign(new Error('The operation couldn’t be completed. (error 1001.)'), { code: '1001' });
    sdk.appleAuth.performRequest.mockRejectedValueOnce(closed);
    await expect(appleSignIn.signIn(['email'])).rejects.toMatchObject({ code: APPLE_SIGN_IN_CANCELLED });
    // The rejection is queued again because the first signIn used up the earlier one.
    sdk.appleAuth.performRequest.mockRejectedValueOnce(closed);
    await expect(signInWithApple(appleSignIn, jest.fn())).resolves.toEqual({
      success: false,
      provider: 'apple',
      error: 'Apple Sign-In was cancelled',
    });
  });

  it('lets another failure through with its own code and text', async () => {
    const { appleSignIn, sdk } = load('ios');
    // '1004' is not the cancel code, so signIn rethrows this error as it is.
    sdk.appleAuth.performRequest.mockRejectedValueOnce(Object.assign(new Error('Authorization failed'), { code: '1004' }));
    await expect(appleSignIn.signIn(['email'])).rejects.toMatchObject({ code: '1004', message: 'Authorization failed' });
  });

  it('on Android alerts and asks Apple nothing', async () => {
    const { appleSignIn, sdk } = load('android');
    const alert = jest.fn();
    await expect(signInWithApple(appleSignIn, alert)).resolves.toMatchObject({ success: false, provider: 'apple' });
    expect(alert).toHaveBeenCalledWith('Apple Sign-In is only supported on iOS devices.');
    expect(sdk.appleAuth.performRequest).not.toHaveBeenCalled();
  });
});
