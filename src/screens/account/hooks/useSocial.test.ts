import { act, renderHook } from '@testing-library/react-native';

import type { createMemoryAppleSignIn } from '../../../platform/appleSignIn/memoryAppleSignIn';
import type { createMemorySystemAlert } from '../../../platform/systemAlert/memorySystemAlert';
import type { SocialLoginResult } from '../socialSignIn';
import { useSocial } from './useSocial';

// Jest hoists this call above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock('../../../platform/appleSignIn', () => ({
  appleSignIn: require('../../../platform/appleSignIn/memoryAppleSignIn').createMemoryAppleSignIn(),
}));
jest.mock('../../../platform/systemAlert', () => ({
  systemAlert: require('../../../platform/systemAlert/memorySystemAlert').createMemorySystemAlert(),
}));

/**
 * This is the same instance the hook imports, so setting `supported` here changes what the hook
 * sees.
 */
const apple: ReturnType<typeof createMemoryAppleSignIn> = jest.requireMock('../../../platform/appleSignIn').appleSignIn;
const alerts: ReturnType<typeof createMemorySystemAlert> = jest.requireMock('../../../platform/systemAlert').systemAlert;

beforeEach(() => alerts.reset());

describe('Apple sign-in where the device has none', () => {
  it('tells the user in a system alert and reports the failure', async () => {
    apple.supported = false;
    const results: SocialLoginResult[] = [];
    const { result } = renderHook(() => useSocial({ onResult: outcome => results.push(outcome) }));
    await act(() => result.current.handleAppleLogin());
    expect(alerts.current()).toEqual({
      title: 'Apple Sign-In is only supported on iOS devices.',
      buttons: [{ text: 'OK', style: 'default' }],
      cancelable: false,
    });
    expect(results).toEqual([
      { success: false, provider: 'apple', error: 'Apple Sign-In is only supported on iOS devices.' },
    ]);
    // The provider must not be asked at all when it is unsupported. The second test's single
    // expected request also relies on this one adding none.
    expect(apple.requests).toEqual([]);
  });

  it('shows no alert where Sign in with Apple is there', async () => {
    apple.supported = true;
    const { result } = renderHook(() => useSocial());
    await act(() => result.current.handleAppleLogin());
    expect(alerts.shown).toEqual([]);
    expect(apple.requests).toEqual([['email', 'fullName']]);
  });
});
