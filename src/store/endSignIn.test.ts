/*
 * Checks what happens at start to a sign-in restored without its token: it is ended, and any other
 * restored state is left untouched. The tests preload a store, prepare the token store and compare
 * the state afterwards, while a mocked push service records logouts.
 */
import { clearAuthToken, storeAuthToken } from '../api/tokenStore';
import { secureStore } from '../platform/secureStore';
import { createTestStore } from '../test/renderWithProviders';
import type { PreloadedState } from '../test/renderWithProviders';
import { endSignInWithoutToken } from './endSignIn';

/**
 * Jest lets a hoisted mock factory use an outside variable only when its name starts with "mock".
 * It is read when logout runs, by which time it has been set.
 */
const mockPushCalls: string[] = [];
jest.mock('../platform/push', () => ({
  pushService: {
    initialize: () => undefined,
    requestPermission: async () => false,
    login: () => undefined,
    logout: () => mockPushCalls.push('logout'),
    addEmail: () => undefined,
  },
}));

const READER = { id: '41', email: 'reader@velko.example.com', name: 'Rea' };
const signedIn: PreloadedState = {
  user: { userID: 41, email: READER.email, name: 'Rea', loginType: 'email', isFirstLaunch: false },
  auth: { user: READER, isAuthenticated: true },
  home: { selectedCategoryId: '5' },
};
const guest: PreloadedState = {
  user: { isFirstLaunch: false },
  auth: { user: { id: '0', email: null, name: 'Guest User' }, isGuest: true },
};

beforeEach(async () => {
  // Emptied in place, because the mock keeps pushing to this same array.
  mockPushCalls.length = 0;
  await clearAuthToken();
});
afterEach(() => jest.restoreAllMocks());

describe('a restored sign-in at start', () => {
  it('without a token ends as Sign Out does, keeping the end of onboarding', async () => {
    const store = createTestStore(signedIn);

    await endSignInWithoutToken(store);

    const state = store.getState();
    // `isFirstLaunch` has to survive, or the reader would get onboarding again.
    expect(state.user).toMatchObject({ userID: null, email: null, userInfo: null, isFirstLaunch: false });
    expect(state.auth).toMatchObject({ user: null, isAuthenticated: false, isGuest: false });
    expect(state.home.selectedCategoryId).toBeNull();
    expect(mockPushCalls).toEqual(['logout']);
  });

  it.each<[string, PreloadedState, () => Promise<void>]>([
    ['a signed-in user with a token', signedIn, () => storeAuthToken('tok-41')],
    ['a guest without a token', guest, async () => undefined],
    ['nobody signed in', { user: { isFirstLaunch: false } }, async () => undefined],
    [
      'a signed-in user whose token store cannot be read',
      signedIn,
      async () => {
        // An unreadable token store does not prove that the token is gone, so the sign-in stays.
        jest.spyOn(secureStore, 'getGenericPassword').mockRejectedValue(new Error('keychain locked'));
      },
    ],
  ])('leaves %s as restored', async (_label, preloaded, arrange) => {
    const store = createTestStore(preloaded);
    await arrange();
    const before = store.getState();

    await endSignInWithoutToken(store);

    // Identity, not equality: even a dispatch that rebuilt an equal state would fail here.
    expect(store.getState()).toBe(before);
    expect(mockPushCalls).toEqual([]);
  });
});
