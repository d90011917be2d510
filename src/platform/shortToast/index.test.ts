/*
 * Checks that the phone build's short toast picks its target by platform: Android's native toast
 * or the app's toast host. Each test sets `Platform.OS`, spies on both targets with empty
 * implementations, and asserts that one was called and the other was not.
 */
import { Platform, ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';

import { shortToast } from './index';

const realOS = Platform.OS;

/**
 * The property stays configurable so that it can be redefined again, by the next test and by the
 * cleanup.
 */
function runningOn(os: typeof Platform.OS): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

afterEach(() => {
  // `restoreAllMocks` undoes the spies but not a `defineProperty`, so the platform is put back by
  // hand.
  runningOn(realOS);
  jest.restoreAllMocks();
});

describe('short toast on phones', () => {
  it("on Android is the platform's own short toast", () => {
    runningOn('android');
    const native = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    const host = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    shortToast.show('Comment deleted successfully');
    expect(native).toHaveBeenCalledWith('Comment deleted successfully', ToastAndroid.SHORT);
    expect(host).not.toHaveBeenCalled();
  });

  it("on iOS is a two-second notice of the app's toast host", () => {
    runningOn('ios');
    const native = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    const host = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    shortToast.show('Comment deleted successfully');
    expect(native).not.toHaveBeenCalled();
    expect(host).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'notice', text1: 'Comment deleted successfully', position: 'bottom', visibilityTime: 2000 }),
    );
  });
});
