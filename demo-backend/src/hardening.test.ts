/** @jest-environment node */
import { request } from 'node:http';

import { SIGN_IN_FAILURE_LIMIT, SIGN_IN_WINDOW_MS, SignInAttempts, lockedText } from './signInAttempts';
import { DemoState } from './state';
import type { Json } from './testClient';
import { TEST_ADMIN_SECRET, setUpDemoBackend } from './testClient';
import { SAMPLE_EMAIL, SAMPLE_PASSWORD, startDemoBackend } from './testServer';

const ALLOWED_ORIGIN = 'http://127.0.0.1:5173';
/**
 * One backend serves the tests below through demo. The mail tests compare demo.mails with a
 * complete list, so a mail left over from an earlier test would make them fail.
 */
const demo = setUpDemoBackend({ allowedOrigins: [ALLOWED_ORIGIN] });
const { call } = demo;

/** One request with a Host header of the test's choosing (fetch always writes the real one). */
function withHost(path: string, host: string | null): Promise<{ status: number; body: string }> {
  const { port } = new URL(demo.backend.origin);
  return new Promise((resolve, reject) => {
    // With setHost false Node adds no Host header of its own, which is what lets a null host send
    // a request without one.
    const req = request(
      { host: '127.0.0.1', port, path, method: 'GET', setHost: false, headers: host === null ? {} : { Host: host } },
      res => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', chunk => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * Returns the raw answer without checking it, since callers expect success, failure and refusal in
 * turn. The extra headers let a test pose as a browser page.
 */
function signIn(userMail: string, password: string, headers: Record<string, string> = {}) {
  return call('GET', 'webapi-email-signup-login', { token: null, query: { action: 'login', userMail, setpassword: password }, headers });
}

/**
 * The random number keeps addresses apart, so failures counted against one test's account do not
 * lock another's. The check inside makes a failed sign-up show here and not as a puzzling sign-in
 * result later.
 */
async function newAccount(label: string, password = 'Start@2026'): Promise<string> {
  const userMail = `${label}.${Math.floor(Math.random() * 1e9)}@velko.example.com`;
  const answer = await call('GET', 'webapi-email-signup-login', { token: null, query: { action: 'signup', userMail, firstName: 'Test', setpassword: password } });
  expect(answer.body).toMatchObject({ success: true });
  return userMail;
}

/**
 * Reads the message nested in user_info, not the one at the top level; an answer without user_info
 * gives undefined.
 */
const message = (body: Json) => (body.user_info as Json | undefined)?.message;

describe('the Host header', () => {
  it.each<[string, (port: string) => string | null, number]>([
    ['the loopback address and port', port => `127.0.0.1:${port}`, 200],
    ['localhost and the port', port => `localhost:${port}`, 200],
    ['localhost in capitals', port => `LOCALHOST:${port}`, 200],
    ['the IPv6 loopback and the port', port => `[::1]:${port}`, 200],
    ['a host name rebound to 127.0.0.1', port => `attacker.example:${port}`, 421],
    ['a look-alike of localhost', port => `localhost.attacker.example:${port}`, 421],
    ['the loopback address on another port', port => `127.0.0.1:${Number(port) + 1}`, 421],
    ['the loopback address without the port', () => '127.0.0.1', 421],
    // Node's own HTTP parser refuses this one before the server sees it.
    ['no Host header at all', () => null, 400],
  ])('%s', async (_name, host, status) => {
    const { port } = new URL(demo.backend.origin);
    const answer = await withHost('/api/health', host(port));
    expect(answer.status).toBe(status);
    if (status === 421) {
      expect(JSON.parse(answer.body)).toMatchObject({ success: false, message: 'This server answers only on its own address.' });
    }
  });

  it('guards the demo files and the app as well as the API', async () => {
    const { port } = new URL(demo.backend.origin);
    // No secret is sent with the admin path, which would normally give 403. Getting 421 shows that
    // the Host check comes before the secret check.
    for (const path of ['/demo/shop/', '/', '/api/__admin/codes?email=x']) {
      expect((await withHost(path, `attacker.example:${port}`)).status).toBe(421);
    }
  });
});

describe('the admin paths', () => {
  // The two wrong secrets cover equal and unequal lengths, because a comparison that needs equal
  // lengths could throw instead of answering 403. Swapping the last character for "0" makes a
  // wrong secret only while the test secret does not end in "0".
  it.each<[string, Record<string, string>, number]>([
    ['without the secret', {}, 403],
    ['with a wrong secret of the same length', { 'X-Demo-Admin-Secret': TEST_ADMIN_SECRET.replace(/.$/, '0') }, 403],
    ['with a wrong secret of another length', { 'X-Demo-Admin-Secret': 'x' }, 403],
    ['with the secret', { 'X-Demo-Admin-Secret': TEST_ADMIN_SECRET }, 200],
  ])('answer a caller %s', async (_name, headers, status) => {
    const answer = await call('GET', '__admin/codes', { token: null, query: { email: SAMPLE_EMAIL }, headers });
    expect(answer.status).toBe(status);
  });

  it('leave the data and the sessions alone without the secret', async () => {
    const before = demo.state.playlists.length;
    // The extra playlist makes the data differ from its starting point, so a reset that went
    // through would show in the count.
    await call('POST', 'api-createplaylist', { json: { userid: '1001', playlist_name: 'Kept' } });
    expect((await call('POST', '__admin/reset', { token: null })).status).toBe(403);
    expect((await call('GET', '__admin/revoke', { token: null, query: { email: SAMPLE_EMAIL } })).status).toBe(403);
    expect(demo.state.playlists).toHaveLength(before + 1);
    // This call goes out with the helper's default sign-in, not token null, so a 200 shows that
    // the session outlived the refused revoke.
    expect((await call('GET', 'webapi-categorylist', { query: { featured: 'yes' } })).status).toBe(200);
  });

  it('do not exist on a server started without a secret', async () => {
    // The mail option is a function that does nothing, which keeps this server from printing mails
    // on the console.
    const plain = await startDemoBackend({ state: new DemoState(), mail: () => undefined });
    try {
      // A secret that is right elsewhere is sent on purpose: the answer must still be the plain
      // 404 for an unknown path, so nothing tells the caller that admin paths can exist.
      const answer = await fetch(`${plain.apiUrl}/__admin/codes?email=${encodeURIComponent(SAMPLE_EMAIL)}`, {
        headers: { 'X-Demo-Admin-Secret': TEST_ADMIN_SECRET },
      });
      expect(answer.status).toBe(404);
      expect(await answer.json()).toMatchObject({ message: 'Unknown path' });
    } finally {
      // Closed in finally because a failed expectation would otherwise leave the server listening
      // after the test.
      await plain.close();
    }
  });
});

describe('the mailed codes', () => {
  it('go to the mailbox with the address and the code', async () => {
    await call('GET', 'webapi-forgot-password', { token: null, query: { action: 'request-otp', userMail: SAMPLE_EMAIL } });
    await call('GET', 'webapi-user-profile-delete-send-otp', { query: { userid: '1001' } });
    // The expected codes are read from the state after both requests, so this ties each mail to
    // the code that is really stored. The order of the list is the order of the requests.
    expect(demo.mails).toEqual([
      { to: SAMPLE_EMAIL, subject: 'password reset', code: demo.state.code('1001', 'passwordReset')?.code },
      { to: SAMPLE_EMAIL, subject: 'account deletion', code: demo.state.code('1001', 'accountDeletion')?.code },
    ]);
  });

  it('are printed on the console of a server left with its default mailbox', async () => {
    const state = new DemoState();
    const plain = await startDemoBackend({ state });
    // The spy starts after the server does, so that start-up output is not counted. The comparison
    // below demands exactly one console.log call with exactly one argument.
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const query = new URLSearchParams({ action: 'request-otp', userMail: SAMPLE_EMAIL });
      await fetch(`${plain.apiUrl}/webapi-forgot-password?${query.toString()}`);
      const code = state.code('1001', 'passwordReset')?.code;
      // Five characters from A to Z and 2 to 9, so the digits 0 and 1 do not occur. This check
      // also fails when no code was stored, before the undefined value could reach the expected
      // text.
      expect(code).toMatch(/^[A-Z2-9]{5}$/);
      expect(printed.mock.calls).toEqual([[`[demo mail] to ${SAMPLE_EMAIL}: your password reset code is ${code}`]]);
    } finally {
      // The console is restored even after a failure, or later tests would run with their output
      // swallowed.
      printed.mockRestore();
      await plain.close();
    }
  });

  it('are sent for known addresses only', async () => {
    await call('GET', 'webapi-forgot-password', { token: null, query: { action: 'request-otp', userMail: 'nobody@velko.example.com' } });
    expect(demo.mails).toEqual([]);
  });
});

describe('a body that is not JSON', () => {
  // The first three bodies fail in JSON.parse, the last three parse but are not objects. A list
  // and null need cases of their own because typeof reports "object" for both.
  it.each([
    ['truncated JSON', '{"userid":', 'The request body is not valid JSON.'],
    ['an HTML page', '<!doctype html><p>Sign in to the network</p>', 'The request body is not valid JSON.'],
    ['a bare word', 'hello', 'The request body is not valid JSON.'],
    ['a JSON list', '[1,2]', 'The request body must be a JSON object.'],
    ['JSON null', 'null', 'The request body must be a JSON object.'],
    ['a JSON text', '"text"', 'The request body must be a JSON object.'],
  ])('is answered with the backend\'s own message: %s', async (_name, body, text) => {
    // The text goes in as body and not as json, so that it arrives unencoded and can be malformed.
    const answer = await call('POST', 'api-createplaylist', { body, headers: { 'Content-Type': 'application/json' } });
    expect(answer.status).toBe(400);
    // The parser's own words ("Unexpected token ...") and the body itself stay out of the answer.
    expect(answer.body).toEqual({ success: false, status: 'error', message: text });
  });
});

describe('password sign-in', () => {
  it('hashes off the server thread: a health check answers while many sign-ins are being checked', async () => {
    // Several accounts are needed because one account takes only five guesses before it is
    // refused. Four accounts with five guesses each give 20 password checks at once.
    const accounts = await Promise.all(['flood-a', 'flood-b', 'flood-c', 'flood-d'].map(label => newAccount(label)));
    const started = Date.now();
    // The guesses are started but not awaited, so they are already under way when the health check
    // is sent. All times count from the same start.
    const guesses = accounts.flatMap(userMail =>
      Array.from({ length: SIGN_IN_FAILURE_LIMIT }, () => signIn(userMail, 'Wrong#Guess1').then(() => Date.now() - started)),
    );
    const health = call('GET', 'health', { token: null }).then(() => Date.now() - started);
    const [healthMs, guessTimes] = await Promise.all([health, Promise.all(guesses)]);
    const allGuessesMs = Math.max(...guessTimes);
    // Hashing on the one thread would hold the health check until every guess had been hashed.
    expect(healthMs).toBeLessThan(allGuessesMs / 2);
  });

  // The attempts run one after another, so each must still get the ordinary failure text; only the
  // request after the fifth meets the lock.
  it('refuses an account after five failed attempts, even with the right password, and names the wait', async () => {
    const userMail = await newAccount('locked', 'Right@Pass1');
    for (let attempt = 0; attempt < SIGN_IN_FAILURE_LIMIT; attempt += 1) {
      expect(message((await signIn(userMail, `Wrong#Pass${attempt}`)).body)).toBe('Invalid e-mail or password.');
    }
    // The right password is used so that the refusal can come only from the lock. A few
    // milliseconds of the window have passed by now, and rounding up to whole minutes still gives
    // 15.
    const refused = await signIn(userMail, 'Right@Pass1');
    expect(refused.body).toMatchObject({
      success: false,
      message: 'Too many failed sign-in attempts. Please try again in 15 minutes.',
      user_info: { status: 0, token: '', message: 'Too many failed sign-in attempts. Please try again in 15 minutes.' },
    });
    // Other accounts are not held up.
    expect((await signIn(SAMPLE_EMAIL, SAMPLE_PASSWORD)).body).toMatchObject({ success: true });
  });

  // If failures were counted only once a check had finished, all 30 requests could pass the lock
  // before the first one failed. Counting at the start lets 5 through to the password check and
  // refuses the other 25.
  it('counts concurrent guesses as they start, so a flood gets no more tries than the limit', async () => {
    const userMail = await newAccount('flooded');
    const answers = await Promise.all(Array.from({ length: 30 }, () => signIn(userMail, 'Wrong#Guess1')));
    const texts = answers.map(answer => String(message(answer.body)));
    expect(texts.filter(text => text === 'Invalid e-mail or password.')).toHaveLength(SIGN_IN_FAILURE_LIMIT);
    expect(texts.filter(text => text.startsWith('Too many failed sign-in attempts.'))).toHaveLength(30 - SIGN_IN_FAILURE_LIMIT);
  });

  // Two rounds of four failures make eight in one window, more than the limit of five. The second
  // success is possible only if the first one cleared the count.
  it('forgets earlier failures after a successful sign-in', async () => {
    const userMail = await newAccount('forgiven', 'Right@Pass1');
    for (let attempt = 0; attempt < SIGN_IN_FAILURE_LIMIT - 1; attempt += 1) await signIn(userMail, 'Wrong#Pass1');
    expect((await signIn(userMail, 'Right@Pass1')).body).toMatchObject({ success: true });
    for (let attempt = 0; attempt < SIGN_IN_FAILURE_LIMIT - 1; attempt += 1) await signIn(userMail, 'Wrong#Pass1');
    expect((await signIn(userMail, 'Right@Pass1')).body).toMatchObject({ success: true });
  });
});

/** An identity token as a provider writes one; the demo reads its claims and never its signature. */
function identityToken(claims: Json): string {
  // A JWT is three base64url parts joined by dots: header, claims and signature. The third part
  // here is the same fixed text whatever the claims are.
  const part = (value: Json) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}

/**
 * The issuer claim is what marks a token as Google's or Apple's in these tests.
 */
const GOOGLE = identityToken({ iss: 'https://accounts.google.com', sub: '1100' });
const APPLE = identityToken({ iss: 'https://appleid.apple.com', sub: '001.a' });

function socialSignIn(userMail: string, idToken: string) {
  return call('GET', 'webapi-login', { token: null, query: { userMail, firstName: 'Sol', id_token: idToken } });
}

/**
 * Gives the account id as text when user_info has status 1, and null for any refusal, so two
 * sign-ins can be compared by id.
 */
const signedInAs = (body: Json) => ((body.user_info as Json | undefined)?.status === 1 ? String((body.user_info as Json).id) : null);

describe('social sign-in', () => {
  it.each<[string, string]>([
    ['a made-up token', 'anything'],
    ['a token of the Google issuer', GOOGLE],
    ['a token of the Apple issuer', APPLE],
  ])('never opens a password account, whatever the token: %s', async (_name, idToken) => {
    const answer = await socialSignIn(SAMPLE_EMAIL, idToken);
    expect(answer.body).toMatchObject({
      success: false,
      user_info: { status: 0, token: '', message: 'This e-mail address has an account that signs in with its password.' },
    });
    // A refused attempt must not tie the account to the provider either, or the next social
    // sign-in could get in.
    expect(demo.state.findUserByEmail(SAMPLE_EMAIL)?.socialProvider).toBeNull();
  });

  it('never opens a seeded account without a password either', async () => {
    const answer = await socialSignIn('ana@velko.example.com', GOOGLE);
    expect(signedInAs(answer.body)).toBeNull();
  });

  // Tokens of no known issuer form a group of their own: two different ones open the same account,
  // but neither mixes with Google or Apple. The last issuer starts with Google's full address and
  // goes on, so a comparison by prefix would wrongly let it in.
  it.each<[string, string, string, boolean]>([
    ['Google, then Google again', GOOGLE, GOOGLE, true],
    ['Apple, then Apple again', APPLE, APPLE, true],
    ['a token of no known issuer, then another such', 'anything', 'something-else', true],
    ['Google, then Apple', GOOGLE, APPLE, false],
    ['Apple, then Google', APPLE, GOOGLE, false],
    ['Google, then a token of no known issuer', GOOGLE, 'anything', false],
    ['a token of no known issuer, then Google', 'anything', GOOGLE, false],
    ['Google, then a token that claims an issuer that is no provider', GOOGLE, identityToken({ iss: 'https://accounts.google.com.attacker.example' }), false],
  ])('lets into an account only the provider that made it: %s', async (_name, first, second, opens) => {
    const userMail = `social.${Math.floor(Math.random() * 1e9)}@velko.example.com`;
    // The address is new, so the first sign-in makes the account and fixes its provider.
    const made = signedInAs((await socialSignIn(userMail, first)).body);
    expect(made).not.toBeNull();
    const again = await socialSignIn(userMail, second);
    if (opens) {
      // The same id shows that the second sign-in reached the existing account and did not make
      // another.
      expect(signedInAs(again.body)).toBe(made);
    } else {
      expect(again.body).toMatchObject({
        success: false,
        user_info: { status: 0, token: '', message: 'This e-mail address has an account that signs in with another provider.' },
      });
    }
  });

  // The regsource value is chosen by the caller, so it must not count as proof that a provider
  // made the account.
  it('keeps an account made by a sign-up out of reach even when the sign-up named a provider as its source', async () => {
    const userMail = `named.${Math.floor(Math.random() * 1e9)}@velko.example.com`;
    await call('GET', 'webapi-email-signup-login', { token: null, query: { action: 'signup', userMail, firstName: 'N', regsource: 'google', setpassword: 'Start@2026' } });
    expect(signedInAs((await socialSignIn(userMail, GOOGLE)).body)).toBeNull();
  });
});

describe('sign-in requests that a page of another origin sends', () => {
  // What Chromium sends with each kind of request; phones and tools send neither header.
  const OTHER_PAGES: Array<[string, Record<string, string>]> = [
    ['an image on a page of another site', { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors' }],
    ['an image on a page of another port of this host', { 'Sec-Fetch-Site': 'same-site', 'Sec-Fetch-Mode': 'no-cors' }],
    ['a script of another site', { 'Sec-Fetch-Site': 'cross-site', Origin: 'http://elsewhere.example' }],
    ['a sandboxed page', { 'Sec-Fetch-Site': 'cross-site', Origin: 'null' }],
  ];
  // Functions again, because the server's origin is known only once it runs. The localhost caller
  // is labelled cross-site by the browser, so that label alone cannot decide: the Origin it names
  // has to be accepted as one of the server's own.
  const OWN_CALLERS: Array<[string, (own: string) => Record<string, string>]> = [
    ['a phone', () => ({})],
    ['the app on the server\'s own origin', () => ({ 'Sec-Fetch-Site': 'same-origin', 'Sec-Fetch-Mode': 'cors' })],
    ['the app on localhost, naming its origin', own => ({ 'Sec-Fetch-Site': 'cross-site', Origin: own.replace('127.0.0.1', 'localhost') })],
    ['the app on an allowed origin', () => ({ 'Sec-Fetch-Site': 'same-site', Origin: ALLOWED_ORIGIN })],
    ['an address the user typed', () => ({ 'Sec-Fetch-Site': 'none', 'Sec-Fetch-Mode': 'navigate' })],
  ];

  // Sends exactly as many wrong passwords as the limit, all at once, so that one further attempt
  // shows whether they were counted.
  async function failFiveTimes(userMail: string, headers: Record<string, string>) {
    return Promise.all(Array.from({ length: SIGN_IN_FAILURE_LIMIT }, (_, attempt) => signIn(userMail, `Wrong#Pass${attempt}`, headers)));
  }

  it.each(OTHER_PAGES)('are refused and never lock the account: %s', async (_name, headers) => {
    const userMail = await newAccount('targeted', 'Right@Pass1');
    const answers = await failFiveTimes(userMail, headers);
    expect(answers.map(answer => answer.status)).toEqual(Array(SIGN_IN_FAILURE_LIMIT).fill(403));
    // With the page's headers even the right password gets 403. The same password without them
    // then signs in, which proves that the five refused requests added nothing to the failure
    // count.
    expect((await signIn(userMail, 'Right@Pass1', headers)).status).toBe(403);
    expect((await signIn(userMail, 'Right@Pass1')).body).toMatchObject({ success: true, user_info: { status: 1 } });
  });

  // The counterpart of the test above: these callers get the password check itself, so their five
  // failures close the account even to the right password.
  it.each(OWN_CALLERS)('count toward the lockout as before: %s', async (_name, headers) => {
    const userMail = await newAccount('own', 'Right@Pass1');
    const answers = await failFiveTimes(userMail, headers(demo.backend.origin));
    expect(answers.map(answer => message(answer.body))).toEqual(Array(SIGN_IN_FAILURE_LIMIT).fill('Invalid e-mail or password.'));
    expect(message((await signIn(userMail, 'Right@Pass1', headers(demo.backend.origin))).body)).toMatch(/^Too many failed sign-in attempts/);
  });

  it('cannot spend a mailed reset code, make an account or sign in socially either', async () => {
    const cross = { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors' };
    await call('GET', 'webapi-forgot-password', { token: null, query: { action: 'request-otp', userMail: SAMPLE_EMAIL } });
    // Keeps the stored code object itself, so that the checks after the loop can see both a
    // replacement and a change to its counter.
    const mailed = demo.state.code('1001', 'passwordReset');
    for (let attempt = 0; attempt < 6; attempt += 1) {
      const answer = await call('GET', 'webapi-forgot-password', { token: null, query: { action: 'verify-otp', userMail: SAMPLE_EMAIL, userOtp: 'WRONG' }, headers: cross });
      expect(answer.status).toBe(403);
    }
    // toBe compares identity, so a newly issued code would fail here. The attempts check on the
    // next line also catches the case where no code was stored at all, in which both sides here
    // would be undefined.
    expect(demo.state.code('1001', 'passwordReset')).toBe(mailed);
    expect(mailed?.attempts).toBe(0);

    const userMail = `csrf.${Math.floor(Math.random() * 1e9)}@velko.example.com`;
    const signUp = await call('GET', 'webapi-email-signup-login', { token: null, query: { action: 'signup', userMail, firstName: 'C', setpassword: 'Start@2026' }, headers: cross });
    const social = await call('GET', 'webapi-login', { token: null, query: { userMail, firstName: 'C', id_token: 'anything' }, headers: cross });
    expect([signUp.status, social.status]).toEqual([403, 403]);
    // Either request would have made an account for this unused address, so its absence shows that
    // both stopped before changing the state.
    expect(demo.state.findUserByEmail(userMail)).toBeUndefined();
  });

  // The same cross-site header that blocks a sign-in must pass here: the rule covers sign-in
  // requests, not the whole API.
  it('leave the policy pages open to any page', async () => {
    const answer = await call('GET', 'webapi-privacy-policy', { token: null, headers: { 'Sec-Fetch-Site': 'cross-site' } });
    expect(answer.status).toBe(200);
  });
});

describe('failed sign-in attempts of one account', () => {
  // An arbitrary starting time. Times are handed in as arguments, so the window can be tested
  // without waiting or faking the clock.
  const T = 1_000_000;

  // Each start is paired with its finish, so no attempt is left running and only the recorded
  // failures count.
  function failTimes(attempts: SignInAttempts, times: number[]): void {
    for (const at of times) {
      attempts.start('u1');
      attempts.finish('u1', false, at);
    }
  }

  // The window is 15 minutes, 900000 ms, and a failure exactly that old no longer counts. Five
  // failures from T to T+4 seen at T+4 leave a wait of 899996 ms, until the one at T drops out.
  // With a sixth at T+60000, five still count at T+900000, and the wait is 1 ms until the one at
  // T+1 leaves.
  it.each<[string, number[], number, number]>([
    ['four failures leave it open', [T, T + 1, T + 2, T + 3], T + 4, 0],
    ['the fifth failure closes it for the window', [T, T + 1, T + 2, T + 3, T + 4], T + 4, SIGN_IN_WINDOW_MS - 4],
    ['it opens again once the oldest counted failure leaves the window', [T, T + 1, T + 2, T + 3, T + 4], T + SIGN_IN_WINDOW_MS, 0],
    ['failures spread wider than the window never close it', [T, T + 300_000, T + 600_000, T + 900_000, T + 1_200_000], T + 1_200_000, 0],
    ['a sixth failure keeps it closed until the second one leaves', [T, T + 1, T + 2, T + 3, T + 4, T + 60_000], T + SIGN_IN_WINDOW_MS, 1],
  ])('%s', (_name, failures, now, wait) => {
    const attempts = new SignInAttempts();
    failTimes(attempts, failures);
    expect(attempts.waitFor('u1', now)).toBe(wait);
    // The count is kept for each account, so another key has no wait.
    expect(attempts.waitFor('someone else', now)).toBe(0);
  });

  it('counts attempts still running, and a success or a new password opens it again', () => {
    const attempts = new SignInAttempts();
    failTimes(attempts, [T, T + 1, T + 2, T + 3]);
    // Four failures plus this unfinished attempt reach the limit of five, so the account is closed
    // before the result is known.
    attempts.start('u1');
    expect(attempts.waitFor('u1', T + 10)).toBeGreaterThan(0);
    attempts.finish('u1', true, T + 20);
    expect(attempts.waitFor('u1', T + 20)).toBe(0);

    failTimes(attempts, [T + 30, T + 31, T + 32, T + 33, T + 34]);
    expect(attempts.waitFor('u1', T + 40)).toBeGreaterThan(0);
    // Five fresh failures closed the account again; clear drops them at once, without waiting for
    // the window.
    attempts.clear('u1');
    expect(attempts.waitFor('u1', T + 40)).toBe(0);
  });

  // Waits are rounded up to whole minutes, so the text never promises too early a retry: 5000 ms
  // gives 1 minute, in the singular, and 61000 ms gives 2 minutes.
  it.each([
    ['a wait of less than a minute', 5_000, 'Too many failed sign-in attempts. Please try again in 1 minute.'],
    ['a wait of a minute and a little', 61_000, 'Too many failed sign-in attempts. Please try again in 2 minutes.'],
    ['the whole window', SIGN_IN_WINDOW_MS, 'Too many failed sign-in attempts. Please try again in 15 minutes.'],
  ])('names %s', (_name, waitMs, text) => {
    expect(lockedText(waitMs)).toBe(text);
  });
});
