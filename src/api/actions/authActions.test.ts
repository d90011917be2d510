/*
 * Checks sign-in, sign-up and password reset from the dispatched action to what it leaves behind,
 * with answers coming from a test HTTP server. A typical test prepares an answer, creates a fresh
 * store, dispatches, and then compares the request sent, the payload, the auth and user slices,
 * the stored token and the recorded push and toast calls. The server, the token store and the
 * recording arrays are shared by the tests, so they are emptied before each one. After each test
 * the captured console output is searched for passwords, codes and tokens.
 */
import { createMemoryKeyValueStorage } from '../../platform/keyValueStorage/memoryKeyValueStorage';
import { secureStore } from '../../platform/secureStore';
import { initialAuthState } from '../../store/slices/authSlice';
import { clearUser, initialUserState, setFirstLaunchComplete, setUser, userReducer } from '../../store/slices/userSlice';
import type { UserInfo } from '../../store/slices/userSlice';
import { createAppStore } from '../../store/store';
import { watchConsole } from '../../test/consoleWatch';
import { setTestApiUrl, startHttpTestServer } from '../../test/httpTestServer';
import type { HttpTestServer, RecordedRequest } from '../../test/httpTestServer';
import { bootstrapped } from '../../test/persistedStore';
import { clearAuthToken, getAuthToken } from '../tokenStore';
import { forgotPassword, loginUser, signUpUser, socialLoginUser } from './authActions';

// Jest moves `jest.mock` calls above the imports, so the factory loads its helper with `require`
// instead of using an imported name.
jest.mock('../../config/config', () => require('../../test/httpTestServer').configFollowingTestServer());

/**
 * The `mock` prefix is required: Jest refuses a mock factory that refers to an outside variable
 * without it.
 */
const mockPushCalls: string[] = [];
// Logins and logouts are recorded as text in one array, so a test can compare both the id and the
// order, as in `login:77`. The other calls do nothing, and permission is answered with false.
jest.mock('../../platform/push', () => ({
  pushService: {
    initialize: () => undefined,
    requestPermission: async () => false,
    login: (id: string) => mockPushCalls.push(`login:${id}`),
    logout: () => mockPushCalls.push('logout'),
    addEmail: () => undefined,
  },
}));

/**
 * An entry is the kind of toast followed by the arguments it was shown with, for example
 * `['success', 'Success', 'Code sent']`.
 */
const mockToasts: string[][] = [];
jest.mock('../../components/toast/toast', () => ({
  showError: (...args: string[]) => mockToasts.push(['error', ...args]),
  showSuccess: (...args: string[]) => mockToasts.push(['success', ...args]),
}));

const EMAIL = 'reader@velko.example.com';
/**
 * Sign-in and sign-up share this path; the `action` parameter, `login` or `signup`, tells them
 * apart.
 */
const SIGN_IN_PATH = '/api/webapi-email-signup-login';
const SOCIAL_PATH = '/api/webapi-login';
const RESET_PATH = '/api/webapi-forgot-password';

let server: HttpTestServer;

beforeAll(async () => {
  server = await startHttpTestServer();
});

afterAll(() => server.close());

// The arrays are emptied in place because the mocked functions keep writing to these same arrays.
// The token is cleared separately since it lives outside the store that `freshStore` replaces; a
// leftover would break the tests that expect null.
beforeEach(async () => {
  server.reset();
  mockPushCalls.length = 0;
  mockToasts.length = 0;
  await clearAuthToken();
});

const consoleWatch = watchConsole();

// Every password, code and token these tests send or receive; none may reach a log line, raw or encoded.
const SECRETS = [
  'P@ss word&1',
  'Refused-Pw7!',
  'hunter2',
  'Sign-Up-Pw9',
  'AB12C',
  'AAAAA',
  'N3w&P@ss',
  'tok-77',
  'tok-g',
  'tok-9',
  'id.token.sig',
];

// The encoded form is searched too because these requests carry secrets in their URLs: `P@ss
// word&1` would appear there as `P%40ss%20word%261`, which a search for the raw text misses. A new
// secret used in a test has to be added to SECRETS to be covered.
afterEach(() => {
  const logged = consoleWatch.text();
  for (const secret of SECRETS) {
    expect(logged).not.toContain(secret);
    expect(logged).not.toContain(encodeURIComponent(secret));
  }
});

/**
 * Gives a test its own memory storage, so no state persisted by an earlier test is loaded. Waiting
 * for the persistor to finish start-up keeps restored state from arriving after the test has begun
 * to dispatch.
 */
async function freshStore() {
  const { store, persistor } = createAppStore({ persistTimeout: 0, storage: createMemoryKeyValueStorage() });
  await bootstrapped(persistor);
  return store;
}

/**
 * Returns the decoded parameters as pairs in the order they were sent, so comparisons also catch a
 * changed order or a repeated name, which a plain object would hide.
 */
function queryOf(request: RecordedRequest): Array<[string, string]> {
  return [...request.query.entries()];
}

/**
 * A record that signs in, with awkward fields on purpose: `userId` is empty, so the id has to come
 * from `id`; `country` is null; some profile fields are absent. The refusal tests spread it and
 * change just the fields they are about.
 */
const acceptedInfo = {
  status: 1,
  message: 'Welcome back',
  userId: '',
  id: 77,
  token: 'tok-77',
  first_name: 'Rea',
  last_name: 'Der',
  city: 'Oslo',
  country: null,
  tokans: '5',
};

describe('loginUser', () => {
  it('sends the e-mail sign-in, stores the token, sets the user and ties push to the account', async () => {
    server.respond('GET', SIGN_IN_PATH, { json: { success: true, user_info: acceptedInfo } });
    const store = await freshStore();

    // `unwrap` throws when the action was rejected, so a failed sign-in stops the test here with
    // its reason.
    const userInfo = await store.dispatch(loginUser({ email: EMAIL, password: 'P@ss word&1' })).unwrap();

    expect(queryOf(server.requests[0])).toEqual([
      ['action', 'login'],
      ['userMail', EMAIL],
      ['appname', 'ios'],
      ['regsource', 'email'],
      ['setpassword', 'P@ss word&1'],
    ]);
    // The e-mail comes from the request, as the answer has none. The null country and the absent
    // fields become empty text, `tokans` stays the text '5', and the token and message are not
    // carried into the user record.
    expect(userInfo).toEqual<UserInfo>({
      id: 77,
      email: EMAIL,
      first_name: 'Rea',
      last_name: 'Der',
      city: 'Oslo',
      country: '',
      postal_code: '',
      profile_thumb_url: '',
      registration_date: '',
      tokans: '5',
    });
    // The two slices hold the id differently: 77 as a number in `user`, '77' as text in `auth`.
    // Spreading the initial auth state also checks that the loading flag and the error are back at
    // their starting values.
    const state = store.getState();
    expect(state.user).toMatchObject({ userID: 77, email: EMAIL, name: 'Rea', loginType: 'email' });
    expect(state.auth).toEqual({
      ...initialAuthState,
      user: { id: '77', email: EMAIL, name: 'Rea' },
      isAuthenticated: true,
    });
    expect(await getAuthToken()).toBe('tok-77');
    expect(mockPushCalls).toEqual(['login:77']);
  });

  it('ties push only to an answer that says success, yet signs in on an accepted user record alone', async () => {
    server.respond('GET', SIGN_IN_PATH, { json: { user_info: acceptedInfo } });
    const store = await freshStore();

    await store.dispatch(loginUser({ email: EMAIL, password: 'P@ss word&1' })).unwrap();

    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(mockPushCalls).toEqual([]);
  });

  // Status is compared strictly for an e-mail sign-in: the text '1' is refused although the record
  // has an id and a token. The refusal shows the record's message, or 'Login failed.' with a full
  // stop when there is none.
  it.each([
    ['status given as the text "1"', { ...acceptedInfo, status: '1', message: 'Check your details' }, 'Check your details'],
    ['status 2 with an id', { ...acceptedInfo, status: 2, message: 'Account locked' }, 'Account locked'],
    ['no message', { status: 0 }, 'Login failed.'],
  ])('refuses a sign-in with %s, and neither signs in nor ties push', async (_label, info, text) => {
    // `success: true` is sent along to show that it does not outweigh the status inside the user
    // record.
    server.respond('GET', SIGN_IN_PATH, { json: { success: true, user_info: info } });
    const store = await freshStore();

    // Without `unwrap` a rejected action still resolves, and its `payload` holds the text shown to
    // the user.
    const outcome = await store.dispatch(loginUser({ email: EMAIL, password: 'Refused-Pw7!' }));

    expect(outcome.payload).toBe(text);
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, isLoading: false, error: text, user: null });
    expect(store.getState().user).toEqual(initialUserState);
    expect(await getAuthToken()).toBeNull();
    expect(mockPushCalls).toEqual([]);
    // A refusal given in the user record is not logged, unlike the rejections tested further down,
    // which write 'Login failed:' to the console.
    expect(consoleWatch.text()).toBe('');
  });

  // Status 1 is not enough by itself; the token must be non-empty text and the id a text or
  // number. A `userId` that is a record is refused even though a usable `id` of 77 stands beside
  // it. The text here is 'Login failed' without a full stop, and the record's 'Welcome back' is
  // not used.
  it.each([
    ['a token that is no text', { ...acceptedInfo, token: { value: 'tok-77' } }],
    ['an empty token', { ...acceptedInfo, token: '' }],
    ['no token', { ...acceptedInfo, token: undefined }],
    ['a user id that is a record', { ...acceptedInfo, userId: { id: 77 } }],
    ['an id that is a flag', { ...acceptedInfo, id: true }],
    ['no id at all', { ...acceptedInfo, id: undefined }],
  ])('refuses an accepted status whose user record has %s, storing nothing', async (_label, info) => {
    server.respond('GET', SIGN_IN_PATH, { json: { success: true, user_info: info } });
    const store = await freshStore();

    const outcome = await store.dispatch(loginUser({ email: EMAIL, password: 'Refused-Pw7!' }));

    expect(outcome.payload).toBe('Login failed');
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, user: null, error: 'Login failed' });
    expect(store.getState().user).toEqual(initialUserState);
    expect(await getAuthToken()).toBeNull();
  });

  // Shows which text wins: the answer's own message comes first, also on an HTTP error. A message
  // of blanks counts as none, so the 400 case falls back to the status code text. A refusing body
  // without a message gives 'Login failed'.
  it.each([
    ['a refusing body', { json: { success: false, message: 'Wrong password' } }, 'Wrong password'],
    ['a refusing body without text', { json: { status: 'error' } }, 'Login failed'],
    ['an HTTP failure', { status: 500, statusText: 'Internal Server Error' }, 'Request failed with status code 500'],
    ['an HTTP refusal that says why', { status: 401, json: { message: 'Wrong password' } }, 'Wrong password'],
    ['an HTTP refusal with a blank message', { status: 400, json: { message: ' ' } }, 'Request failed with status code 400'],
  ])('rejects %s with its text and logs it without the password', async (_label, answer, text) => {
    server.respond('GET', SIGN_IN_PATH, answer);
    const store = await freshStore();

    const outcome = await store.dispatch(loginUser({ email: EMAIL, password: 'hunter2' }));

    expect(outcome.payload).toBe(text);
    expect(consoleWatch.error).toHaveBeenCalledWith('Login failed:', text);
  });
});

describe('socialLoginUser', () => {
  it('sends the identity token and signs in with the provider as sign-in type', async () => {
    // Status 0 is accepted for a social sign-in when an id and a token come with it, where the
    // e-mail sign-in refuses it.
    server.respond('GET', SOCIAL_PATH, { json: { user_info: { status: 0, id: 'g-1', token: 'tok-g' } } });
    const store = await freshStore();

    await store.dispatch(
      socialLoginUser({ name: 'Rea', email: EMAIL, provider: 'google', idToken: 'id.token.sig' }),
    ).unwrap();

    // This request has no `action` parameter, and the identity token travels as `id_token`.
    expect(queryOf(server.requests[0])).toEqual([
      ['userMail', EMAIL],
      ['firstName', 'Rea'],
      ['id_token', 'id.token.sig'],
    ]);
    expect(store.getState().user).toMatchObject({ userID: 'g-1', loginType: 'google' });
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(await getAuthToken()).toBe('tok-g');
  });

  // In the second row `userId` is 0, which does not count as an id, so 12 from `id` is stored.
  // Both rows also sign in without an identity token.
  it.each([
    ['status 0 and a token', { status: 0, id: 'g-2', token: 'tok-g' }],
    ['status 1, a number id and a token', { status: 1, userId: 0, id: 12, token: 'tok-g' }],
  ])('accepts a user record with %s', async (_label, info) => {
    server.respond('GET', SOCIAL_PATH, { json: { user_info: info } });
    const store = await freshStore();
    await store.dispatch(socialLoginUser({ name: 'Rea', email: EMAIL, provider: 'apple' })).unwrap();
    expect(store.getState().user).toMatchObject({ userID: info.id, loginType: 'apple' });
    // Neither answer contains `success: true`, so push is not tied to the account although the
    // sign-in succeeded.
    expect(mockPushCalls).toEqual([]);
  });

  // The expected texts differ by case. A missing record gives 'Login failed.' with a full stop; a
  // record without an id, or with status 0 and an empty token, gives its own message. Records with
  // a missing, empty or wrongly typed token or id and no message give 'Login failed' without one.
  it.each([
    ['no user record', { success: true }, 'Login failed.'],
    ['a user record naming nobody', { user_info: { status: 1, token: 't', message: 'No account' } }, 'No account'],
    ['status 0 and no token', { user_info: { status: 0, id: 'g-1', token: '', message: 'Denied' } }, 'Denied'],
    // A session needs the token: without it every member request would be refused.
    ['status 0 and no token field at all', { user_info: { status: 0, id: 'g-2' } }, 'Login failed'],
    ['status 1 and an empty token', { user_info: { status: 1, id: 'g-2', token: '' } }, 'Login failed'],
    ['a token that is no text', { user_info: { status: 1, id: 'g-2', token: { value: 'tok-g' } } }, 'Login failed'],
    ['an id that is no text or number', { user_info: { status: 1, id: ['g-2'], token: 'tok-g' } }, 'Login failed'],
  ])('refuses an answer with %s', async (_label, body, text) => {
    server.respond('GET', SOCIAL_PATH, { json: body });
    const store = await freshStore();

    const outcome = await store.dispatch(socialLoginUser({ name: 'Rea', email: EMAIL, provider: 'apple' }));

    expect(outcome.payload).toBe(text);
    expect(store.getState().user.userID).toBeNull();
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(await getAuthToken()).toBeNull();
  });
});

describe('the token and the user record', () => {
  it.each<[string, string, (store: Awaited<ReturnType<typeof freshStore>>) => Promise<unknown>]>([
    ['an e-mail sign-in', SIGN_IN_PATH, store => store.dispatch(loginUser({ email: EMAIL, password: 'hunter2' }))],
    [
      'a social sign-in',
      SOCIAL_PATH,
      store => store.dispatch(socialLoginUser({ name: 'Rea', email: EMAIL, provider: 'google', idToken: 'id.token.sig' })),
    ],
  ])('%s stores the token before it records the user, so the first screens send it', async (_label, path, send) => {
    server.respond('GET', path, { json: { success: true, user_info: acceptedInfo } });
    const store = await freshStore();
    // The real method is kept, bound to its object, before the spy replaces it, so that the
    // delayed write can still store the token.
    const write = secureStore.setGenericPassword.bind(secureStore);
    let finishWrite: () => void = () => undefined;
    // Two promises steer the write: `writing` resolves once the token write has started, and
    // `finishWrite` lets it go on. Between the two, the test can look at the store while the write
    // is held open.
    const writing = new Promise<void>(resolve => {
      jest.spyOn(secureStore, 'setGenericPassword').mockImplementationOnce(async (username, password) => {
        resolve();
        await new Promise<void>(release => {
          finishWrite = release;
        });
        return write(username, password);
      });
    });

    // Not awaited yet: the sign-in cannot finish before `finishWrite` is called, so awaiting it
    // here would hang the test.
    const signingIn = send(store);
    await writing;
    // Had the user been recorded before the token was stored, the e-mail would already be set at
    // this point.
    expect(store.getState().user.email).toBeNull();

    finishWrite();
    await signingIn;
    expect(store.getState().user.email).toBe(EMAIL);
    expect(await getAuthToken()).toBe('tok-77');
  });
});

describe('signUpUser', () => {
  it('accepts any answer the call accepts, stores the token and leaves setting the user to the caller', async () => {
    // Status 0 is sent to show that a sign-up does not depend on the status; an id and a token are
    // enough.
    server.respond('GET', SIGN_IN_PATH, { json: { user_info: { status: 0, id: 9, token: 'tok-9', first_name: 'Neu' } } });
    const store = await freshStore();

    const userInfo = await store.dispatch(signUpUser({ firstName: 'Neu', email: EMAIL, password: 'Sign-Up-Pw9' })).unwrap();

    expect(queryOf(server.requests[0])).toEqual([
      ['action', 'signup'],
      ['userMail', EMAIL],
      ['firstName', 'Neu'],
      ['appname', 'ios'],
      ['regsource', 'email'],
      ['setpassword', 'Sign-Up-Pw9'],
    ]);
    expect(userInfo.id).toBe(9);
    // The auth slice is signed in while the user slice is still empty, so the caller has to
    // dispatch `setUser` with the returned record.
    expect(store.getState().user.email).toBeNull();
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(await getAuthToken()).toBe('tok-9');
  });

  // Raw `text` answers with a JSON content type reach the client's parser as they stand, which
  // covers cut-off JSON and a bare null. The list row holds a usable record inside, and the token
  // row has the number 9, so neither a nested record nor a converted number may be accepted.
  it.each([
    ['an HTML page', { text: '<!doctype html><title>Sign in to the Wi-Fi</title>' }],
    ['truncated JSON', { text: '{"user_info": {"id": 9, "tok', headers: { 'Content-Type': 'application/json' } }],
    ['JSON null', { text: 'null', headers: { 'Content-Type': 'application/json' } }],
    ['an empty body', { text: '' }],
    ['a list', { json: [{ user_info: { id: 9, token: 'tok-9' } }] }],
    ['no user record', { json: { success: true } }],
    ['a user record that is a text', { json: { user_info: 'tok-9' } }],
    ['a user record without an id', { json: { user_info: { status: 1, token: 'tok-9' } } }],
    ['a user record with an id that is a record', { json: { user_info: { id: { value: 9 }, token: 'tok-9' } } }],
    ['a user record without a token', { json: { user_info: { status: 1, id: 9 } } }],
    ['a user record with a token that is no text', { json: { user_info: { id: 9, token: 9 } } }],
    ['a user record with an empty token', { json: { user_info: { id: 9, token: '' } } }],
  ])('fails on an answer that is %s, storing no token', async (_label, answer) => {
    server.respond('GET', SIGN_IN_PATH, answer);
    const store = await freshStore();
    const outcome = await store.dispatch(signUpUser({ firstName: 'Neu', email: EMAIL, password: 'Sign-Up-Pw9' }));
    expect(outcome.payload).toBe('Sign up failed');
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, user: null, error: 'Sign up failed' });
    expect(await getAuthToken()).toBeNull();
  });

  // The server's message is used for refusals with and without an HTTP error; without one, a
  // refusing body gives 'Sign up failed' and an HTTP error gives its status code text.
  it.each([
    ['a refusing answer', { json: { success: false, message: 'E-mail taken' } }, 'E-mail taken'],
    ['a refusing answer without text', { json: { success: false } }, 'Sign up failed'],
    ['an HTTP refusal that says why', { status: 400, json: { message: 'The e-mail address is not valid.' } }, 'The e-mail address is not valid.'],
    ['an HTTP failure without text', { status: 500, json: {} }, 'Request failed with status code 500'],
  ])('rejects %s with its text', async (_label, answer, text) => {
    server.respond('GET', SIGN_IN_PATH, answer);
    const store = await freshStore();
    const outcome = await store.dispatch(signUpUser({ firstName: 'Neu', email: EMAIL, password: 'Sign-Up-Pw9' }));
    expect(outcome.payload).toBe(text);
    expect(store.getState().auth.error).toBe(text);
  });
});

describe('forgotPassword', () => {
  // The rows fix which parameters an action sends. `request-otp` drops a code it is given, and
  // `verify-otp` leaves out an empty one. `forgot-password` sends `resetpassword` even when empty,
  // and names the code `otp` instead of `userOtp`.
  it.each([
    [{ action: 'request-otp' as const, userMail: 'a+b@x.example', userOtp: 'AB12C' }, 'action=request-otp&userMail=a%2Bb%40x.example'],
    [{ action: 'verify-otp' as const, userMail: EMAIL, userOtp: 'AB12C' }, `action=verify-otp&userMail=${encodeURIComponent(EMAIL)}&userOtp=AB12C`],
    [{ action: 'verify-otp' as const, userMail: EMAIL, userOtp: '' }, `action=verify-otp&userMail=${encodeURIComponent(EMAIL)}`],
    [{ action: 'forgot-password' as const, userMail: EMAIL, userOtp: 'AB12C' }, `action=forgot-password&userMail=${encodeURIComponent(EMAIL)}&resetpassword=&otp=AB12C`],
    [{ action: 'forgot-password' as const, userMail: EMAIL, resetPassword: 'N3w&P@ss' }, `action=forgot-password&userMail=${encodeURIComponent(EMAIL)}&resetpassword=N3w%26P%40ss`],
  ])('sends %j as ?%s', async (args, query) => {
    server.respond('GET', RESET_PATH, { json: { user_info: { status: 1 } } });
    const store = await freshStore();
    await store.dispatch(forgotPassword(args));
    expect(server.requests[0].rawUrl).toBe(`${RESET_PATH}?${query}`);
  });

  it('fulfils with the whole answer and a success toast when accepted', async () => {
    const body = { success: true, user_info: { status: 1, message: 'Code sent' } };
    server.respond('GET', RESET_PATH, { json: body });
    const store = await freshStore();

    const answer = await store.dispatch(forgotPassword({ action: 'request-otp', userMail: EMAIL })).unwrap();

    // The caller gets the complete body, not just `user_info` as with the sign-in actions.
    expect(answer).toEqual(body);
    expect(mockToasts).toEqual([['success', 'Success', 'Code sent']]);
  });

  // `success: true` without a user record still counts as a refusal, with 'Operation failed' as
  // its text.
  it.each([
    ['with its message', { user_info: { status: 0, message: 'Wrong code' } }, 'Wrong code'],
    ['without a user record', { success: true }, 'Operation failed'],
  ])('rejects a refusal %s with an error toast', async (_label, body, text) => {
    server.respond('GET', RESET_PATH, { json: body });
    const store = await freshStore();
    const outcome = await store.dispatch(forgotPassword({ action: 'verify-otp', userMail: EMAIL, userOtp: 'AAAAA' }));
    expect(outcome.payload).toBe(text);
    expect(mockToasts).toEqual([['error', 'Error', text]]);
    expect(store.getState().auth).toMatchObject({ isLoading: false, error: text });
  });

  it.each([
    ['without text', { status: 500 }, 'Request failed with status code 500'],
    ['that says why', { status: 400, json: { message: 'The e-mail address is not valid.' } }, 'The e-mail address is not valid.'],
  ])('rejects an HTTP failure %s without a toast', async (_label, answer, text) => {
    server.respond('GET', RESET_PATH, answer);
    const store = await freshStore();
    const outcome = await store.dispatch(forgotPassword({ action: 'request-otp', userMail: EMAIL }));
    expect(outcome.payload).toBe(text);
    expect(store.getState().auth.error).toBe(text);
    // HTTP failures reach the caller through the payload and the auth error alone, while a refusal
    // in a normal answer also raises an error toast.
    expect(mockToasts).toEqual([]);
  });
});

describe('the console during failed account requests', () => {
  // Taken from `freshStore` so that `dispatch` keeps the type that accepts these async actions.
  type Store = Awaited<ReturnType<typeof freshStore>>;
  // The entries are functions, so a request starts inside the test, after the server has been
  // prepared. Both tables below use them, and the secrets they send must also stand in SECRETS,
  // because the search after each test does the actual checking.
  const failures: Array<[string, (store: Store) => Promise<unknown>]> = [
    ['a sign-in', store => store.dispatch(loginUser({ email: EMAIL, password: 'hunter2' }))],
    ['a social sign-in', store =>
      store.dispatch(socialLoginUser({ name: 'Rea', email: EMAIL, provider: 'google', idToken: 'id.token.sig' }))],
    ['a sign-up', store => store.dispatch(signUpUser({ firstName: 'Neu', email: EMAIL, password: 'Sign-Up-Pw9' }))],
    ['a code check', store => store.dispatch(forgotPassword({ action: 'verify-otp', userMail: EMAIL, userOtp: 'AB12C' }))],
    ['a new password', store =>
      store.dispatch(forgotPassword({ action: 'forgot-password', userMail: EMAIL, userOtp: 'AB12C', resetPassword: 'N3w&P@ss' }))],
  ];

  it.each(failures)('holds no password, code or token when %s gets an error status', async (_label, send) => {
    // The error body carries a token as well, so the search covers logged answers and not just
    // logged requests.
    for (const path of [SIGN_IN_PATH, SOCIAL_PATH, RESET_PATH]) {
      server.respond('GET', path, { status: 500, statusText: 'Internal Server Error', json: { token: 'tok-77' } });
    }
    const store = await freshStore();
    await send(store);
    // the failure was logged (so the scan saw it), without any secret of the request
    expect(consoleWatch.text()).toContain('API RESPONSE_ERROR:');
  });

  it.each(failures)('holds no password, code or token when %s gets no answer', async (_label, send) => {
    // Starting a second server and closing it leaves the API address pointing at a port where
    // nothing listens, so the request fails without an answer.
    const closed = await startHttpTestServer();
    await closed.close();
    try {
      const store = await freshStore();
      await send(store);
      expect(consoleWatch.text()).toContain('Network error: No response received from server');
    } finally {
      // The address is shared by the tests, so it is set back even after a failure; otherwise
      // later requests would go to the closed server.
      setTestApiUrl(server.apiUrl);
    }
  });
});

describe('user slice', () => {
  // The cast lets the record leave out the profile fields that these reducer tests do not read.
  const info = { id: 5, email: EMAIL, first_name: '' } as UserInfo;

  it('stores "email" when no sign-in type is given and no name for an empty first name', () => {
    const state = userReducer(initialUserState, setUser({ userInfo: info }));
    expect(state).toMatchObject({ loginType: 'email', name: null, userID: 5, email: EMAIL });
  });

  // Clearing the user resets the slice to its initial state except for `isFirstLaunch`, which
  // stays false, so signing out does not bring the onboarding back.
  it('keeps the end of onboarding when the user is cleared', () => {
    let state = userReducer(initialUserState, setUser({ userInfo: info }));
    state = userReducer(state, setFirstLaunchComplete());
    state = userReducer(state, clearUser());
    expect(state).toEqual({ ...initialUserState, isFirstLaunch: false });
  });
});
