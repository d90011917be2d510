/*
 * Answers the demo's account requests, from sign-in and sign-up through password reset, profile
 * settings and feedback to deletion and avatar upload. The route table at the end ties each path
 * to a handler, which reads its fields from the request context, changes records held in ctx.state
 * and returns a plain reply object. Successful sign-ins end in signedIn, which issues the token.
 * Password reset and account deletion share mailed codes, made by mailCode and judged by
 * checkCode. Handlers that hash or compare a password let other requests run meanwhile, so they
 * look at the state again before acting on it.
 */
import { refusalBody, refuse } from '../http';
import type { RequestContext, Route } from '../routing';
import { absolute, member, optional, required, text } from '../routing';
import type { CodePurpose, User } from '../state';
import { CODE_MAX_ATTEMPTS, hashPassword, passwordMatches } from '../state';
import { lockedText } from '../signInAttempts';
import { policyPage } from '../pages';
import { hasSanePixelCount, readPicture } from '../pictureFormat';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The refusal text in passwordProblem lists the same characters, so change both together.
 */
const SPECIAL_CHARS = /[@$!%*?&]/;

/** The reason a new password is refused, or null when it passes the app's own rules. */
export function passwordProblem(password: string): string | null {
  // The rules run in order and the first failure is the one reported: "Passw0rd" gets through to
  // the special-character rule and fails there, while "Passw0rd!" passes. Only ASCII letters and
  // digits count towards the letter and digit rules.
  if (password.length < 8) return 'The password must have at least 8 characters.';
  if (password.length > 128) return 'The password must have at most 128 characters.';
  if (!/[A-Z]/.test(password)) return 'The password needs an upper-case letter.';
  if (!/[a-z]/.test(password)) return 'The password needs a lower-case letter.';
  if (!/[0-9]/.test(password)) return 'The password needs a digit.';
  if (!SPECIAL_CHARS.test(password)) return 'The password needs one of @$!%*?&.';
  return null;
}

/**
 * The version is part of the path, so each upload gives a new address and a cached older picture
 * is not shown in its place. For an id of 7, the second upload gives "/demo/avatars/7-2".
 */
export function avatarPath(user: User): string {
  return user.avatar ? `/demo/avatars/${user.id}-${user.avatar.version}` : `/demo/images/avatar-${user.id}.png`;
}

/**
 * The fields are picked one by one instead of spreading the user, which keeps the stored password
 * hash out of the reply.
 */
function userInfo(ctx: RequestContext, user: User, token: string, message: string): Record<string, unknown> {
  return {
    status: 1,
    message,
    userId: user.id,
    id: user.id,
    token,
    first_name: user.first_name,
    last_name: user.last_name,
    city: user.city,
    country: user.country,
    postal_code: user.postal_code,
    profile_thumb_url: absolute(ctx, avatarPath(user)),
    registration_date: user.registration_date,
    tokans: '0',
  };
}

/**
 * Every call issues a token, so call it only once all checks on the user have passed.
 */
function signedIn(ctx: RequestContext, user: User, message: string): Record<string, unknown> {
  const token = ctx.state.issueToken(user.id);
  return { success: true, status: 'success', message, user_info: userInfo(ctx, user, token, message) };
}

/** A refused sign-in, in both forms the app reads: the top-level failure and `user_info.status`. */
function signInRefusal(message: string): Record<string, unknown> {
  return refusalBody(message, { user_info: { status: 0, message, token: '' } });
}

/**
 * Relies on refuse not returning; otherwise the malformed address would be handed to the caller.
 */
function email(ctx: RequestContext): string {
  const value = required(ctx, 'userMail', { maxLength: 254, label: 'userMail' });
  if (!EMAIL_PATTERN.test(value)) refuse(400, 'The e-mail address is not valid.');
  return value;
}

/**
 * An unknown address and a wrong password get the same message.
 */
async function passwordSignIn(ctx: RequestContext, address: string, password: string): Promise<unknown> {
  const user = ctx.state.findUserByEmail(address);
  if (!user) return signInRefusal('Invalid e-mail or password.');
  const attempts = ctx.state.signInAttempts;
  const wait = attempts.waitFor(user.id, Date.now());
  if (wait > 0) return signInRefusal(lockedText(wait));
  // Registered before the await, with no gap after the wait check in which another request could
  // run. Each start needs its finish.
  attempts.start(user.id);
  let matches = false;
  try {
    matches = await passwordMatches(user.password, password);
  } finally {
    // Runs even if the comparison throws; matches is then still false, so the attempt is recorded
    // as failed.
    attempts.finish(user.id, matches, Date.now());
  }
  // The account may have been deleted while its password was being checked.
  if (!matches || ctx.state.users.get(user.id) !== user) return signInRefusal('Invalid e-mail or password.');
  return signedIn(ctx, user, 'Login successful.');
}

async function emailSignupLogin(ctx: RequestContext): Promise<unknown> {
  const action = optional(ctx, 'action');
  if (action === 'login') {
    const address = email(ctx);
    // Passwords are read untrimmed, here and at sign-up, so leading and trailing spaces are part
    // of them.
    const password = required(ctx, 'setpassword', { trim: false, maxLength: 256 });
    return passwordSignIn(ctx, address, password);
  }
  if (action === 'signup') {
    const address = email(ctx);
    const firstName = required(ctx, 'firstName', { maxLength: 60 });
    const password = required(ctx, 'setpassword', { trim: false, maxLength: 256 });
    const problem = passwordProblem(password);
    if (problem) return signInRefusal(problem);
    // A function, not a stored value, because the answer can change while the password is being
    // hashed. The first call spares the cost of hashing for an address already in use.
    const taken = () => ctx.state.findUserByEmail(address) !== undefined;
    if (taken()) return signInRefusal('An account with this e-mail already exists.');
    const regsource = optional(ctx, 'regsource', { maxLength: 20 }) || 'email';
    const hash = await hashPassword(password);
    // Another sign-up for the same address may have finished while this one was hashing.
    if (taken()) return signInRefusal('An account with this e-mail already exists.');
    // Nothing is awaited between the second check and this call, so two sign-ups for one address
    // cannot both get here.
    const user = ctx.state.createUser({ email: address, first_name: firstName, password: hash, regsource });
    return signedIn(ctx, user, 'Your account has been created.');
  }
  return refuse(400, 'The field "action" must be "login" or "signup".');
}

/** Issuers of the identity tokens the app's two providers hand out. */
const TOKEN_ISSUERS: Record<string, string> = {
  'https://accounts.google.com': 'google',
  'accounts.google.com': 'google',
  'https://appleid.apple.com': 'apple',
};

/** Provider of a token whose issuer is none of the known ones, or that is no readable token at all. */
const UNNAMED_PROVIDER = 'unnamed';

/**
 * The provider an identity token says it comes from, read from its `iss` claim without checking its
 * signature: enough to keep one provider's sign-ins out of another's accounts, not proof of who signed in.
 */
function tokenProvider(idToken: string): string {
  // The claims are the second of the token's dot-separated parts. Text without a dot gives
  // undefined and "a..b" gives an empty string; both count as unnamed.
  const payload = idToken.split('.')[1];
  if (payload === undefined || payload === '') return UNNAMED_PROVIDER;
  try {
    // Decoding tolerates stray characters, so a damaged payload usually shows itself when
    // JSON.parse throws, which the catch turns into the unnamed provider.
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    // JSON null also has the type "object", so it is ruled out first; reading a claim from it
    // would throw.
    const issuer = claims !== null && typeof claims === 'object' ? (claims as Record<string, unknown>).iss : undefined;
    // The own-key test matters because an issuer such as "constructor" would otherwise find an
    // inherited property instead of a provider name.
    return typeof issuer === 'string' && Object.hasOwn(TOKEN_ISSUERS, issuer) ? TOKEN_ISSUERS[issuer] : UNNAMED_PROVIDER;
  } catch {
    return UNNAMED_PROVIDER;
  }
}

/**
 * Signs in and signs up in one call: an address without an account gets one. The lookup and the
 * creation run without an await, so simultaneous requests cannot both create it.
 */
function socialLogin(ctx: RequestContext): unknown {
  const address = email(ctx);
  const firstName = optional(ctx, 'firstName', { maxLength: 60 });
  // The demo cannot ask the providers who signed in, so any identity token is taken as proof of a new
  // account's owner; a missing one is refused, so a sign-in never happens on the e-mail alone.
  const idToken = optional(ctx, 'id_token', { maxLength: 8192 });
  if (idToken === '') return signInRefusal('The sign-in provider gave no identity token.');
  const provider = tokenProvider(idToken);
  const existing = ctx.state.findUserByEmail(address);
  if (existing) {
    // An unchecked token proves nothing about an account someone made another way: knowing its e-mail
    // address must not be enough to enter it.
    if (existing.socialProvider === null) return signInRefusal('This e-mail address has an account that signs in with its password.');
    if (existing.socialProvider !== provider) return signInRefusal('This e-mail address has an account that signs in with another provider.');
    return signedIn(ctx, existing, 'Login successful.');
  }
  const user = ctx.state.createUser({
    email: address,
    first_name: firstName || address.split('@')[0],
    password: null,
    regsource: 'social',
    socialProvider: provider,
  });
  return signedIn(ctx, user, 'Login successful.');
}

/**
 * Typed by purpose, so a new kind of code will not compile until it has a subject.
 */
const MAIL_SUBJECTS: Record<CodePurpose, string> = {
  passwordReset: 'password reset',
  accountDeletion: 'account deletion',
};

/** Makes a code and "mails" it: the demo has no mail server, so the message goes to the demo's own mailbox. */
function mailCode(ctx: RequestContext, user: User, purpose: CodePurpose): void {
  const { code } = ctx.state.mailCode(user.id, purpose);
  ctx.mail({ to: user.email, subject: MAIL_SUBJECTS[purpose], code });
}

/**
 * Codes are looked up by user and purpose, so a reset code cannot confirm a deletion. Case and
 * surrounding spaces are ignored. A match does not use the code up; dropping it is left to the
 * caller.
 */
function checkCode(ctx: RequestContext, user: User | undefined, purpose: CodePurpose, typed: string): 'ok' | 'missing' | 'wrong' {
  if (!user) return 'missing';
  const record = ctx.state.code(user.id, purpose);
  if (!record) return 'missing';
  if (record.code.toUpperCase() !== typed.trim().toUpperCase()) {
    // The count lives on the code's own record. With a limit of 5, four misses leave the code in
    // place; the fifth drops it but still answers "wrong", and the next try answers "missing".
    record.attempts += 1;
    if (record.attempts >= CODE_MAX_ATTEMPTS) ctx.state.dropCode(user.id, purpose);
    return 'wrong';
  }
  return 'ok';
}

/**
 * A reset takes three requests in order: "request-otp" mails a code, "verify-otp" marks it
 * verified, and "forgot-password" needs both that mark and the code itself before it sets the
 * password.
 */
async function forgotPassword(ctx: RequestContext): Promise<unknown> {
  const action = optional(ctx, 'action');
  const address = email(ctx);
  const user = ctx.state.findUserByEmail(address);
  const accepted = (message: string) => ({ success: true, status: 'success', message, user_info: { status: 1, message } });
  if (action === 'request-otp') {
    if (user) mailCode(ctx, user, 'passwordReset');
    // The same answer for unknown addresses, so the form cannot be used to find accounts.
    return accepted('If this e-mail has an account, a 5-character code has been sent to it.');
  }
  if (action === 'verify-otp') {
    const typed = required(ctx, 'userOtp', { maxLength: 10 });
    const result = checkCode(ctx, user, 'passwordReset', typed);
    if (result !== 'ok') return signInRefusal('The code is not valid or has expired.');
    // checkCode returns only a verdict, so the record is fetched again to be marked. The mark
    // stays on the server, where the last step can demand it.
    const record = user ? ctx.state.code(user.id, 'passwordReset') : undefined;
    if (record) record.verified = true;
    return accepted('Code verified. Please choose a new password.');
  }
  if (action === 'forgot-password') {
    // Read without a requirement, so a missing password becomes an empty one and fails the length
    // rule with a readable message.
    const password = text(ctx, 'resetpassword') ?? '';
    // The last step must carry the code that was verified, so nobody can set a password on the e-mail alone.
    const typed = optional(ctx, 'otp', { maxLength: 10 }) || optional(ctx, 'userOtp', { maxLength: 10 });
    if (typed === '') return signInRefusal('The verified code is missing. Please start again.');
    const record = user ? ctx.state.code(user.id, 'passwordReset') : undefined;
    if (!user || !record || !record.verified) return signInRefusal('The code is not valid or has expired.');
    // A wrong code counts as a miss here too, and can use up a code that was already verified.
    if (checkCode(ctx, user, 'passwordReset', typed) !== 'ok') return signInRefusal('The code is not valid or has expired.');
    // Checked before the code is dropped, so someone whose new password is refused can try another
    // with the same code.
    const problem = passwordProblem(password);
    if (problem) return signInRefusal(problem);
    const hash = await hashPassword(password);
    // Another reset with this code may have finished while this one was hashing: a code sets one password.
    if (ctx.state.code(user.id, 'passwordReset') !== record) return signInRefusal('The code is not valid or has expired.');
    // The comparison above, this drop and the password change run without an await between them,
    // so a second reset that was hashing meanwhile finds the record gone.
    ctx.state.dropCode(user.id, 'passwordReset');
    user.password = hash;
    // Failed attempts against the old password should not delay a sign-in with the new one.
    ctx.state.signInAttempts.clear(user.id);
    // Sessions opened with the old password end with it.
    ctx.state.revokeTokensOf(user.id);
    return accepted('Your password has been reset. Please sign in.');
  }
  return refuse(400, 'The field "action" must be "request-otp", "verify-otp" or "forgot-password".');
}

/**
 * Sets one preference per request. A non-empty action wins and any zip code sent with it is
 * ignored; an empty action counts as absent.
 */
function userLocation(ctx: RequestContext): unknown {
  const user = member(ctx);
  const action = text(ctx, 'action');
  const zipcode = text(ctx, 'zipcode');
  if (action !== undefined && action !== '') {
    if (action !== 'on' && action !== 'off') return refuse(400, 'The field "action" must be "on" or "off".');
    user.location = action;
  } else if (zipcode !== undefined) {
    const value = zipcode.trim();
    // Allows 2 to 10 characters, starting with a letter or digit: "90210" and "SW1A 1AA" pass, "9"
    // and "-1234" do not.
    if (!/^[A-Za-z0-9][A-Za-z0-9 -]{1,9}$/.test(value)) {
      return { success: false, status: 0, message: 'Please enter a valid zip code.' };
    }
    user.zipcode = value;
  } else {
    return refuse(400, 'Send "action" or "zipcode".');
  }
  // Both settings are returned whichever one changed, so the reply gives the full current state.
  return {
    success: true,
    status: 1,
    message: 'Location preference saved.',
    locationbased_notification: user.location,
    locationbased_zipcode: user.zipcode,
  };
}

function userDetails(ctx: RequestContext): unknown {
  const user = member(ctx);
  // The keys with capitals and spaces are part of the reply's format and differ from those in
  // userInfo, so the two cannot share one object.
  return {
    success: true,
    'First Name': user.first_name,
    'Last Name': user.last_name,
    Email: user.email,
    ThumbnailUrls: absolute(ctx, avatarPath(user)),
    City: user.city,
    Country: user.country,
    'Postal Code': user.postal_code,
    locationbased_notification: user.location,
    locationbased_zipcode: user.zipcode,
  };
}

function feedback(ctx: RequestContext): unknown {
  const user = member(ctx);
  const message = required(ctx, 'feedback_message', { maxLength: 2000 });
  // Entries are appended under the user's id, so sending the same text twice stores it twice.
  ctx.state.data(user.id).feedback.push({ message, sentMs: Date.now() });
  return { success: true, status: 1, message: 'Thank you for your feedback!' };
}

function deletionCode(ctx: RequestContext): unknown {
  const user = member(ctx);
  mailCode(ctx, user, 'accountDeletion');
  const message = 'OTP has been sent to your registered email.';
  return { success: true, status: 'success', message, user_info: { status: 1, message } };
}

/**
 * A refused code still answers with success true; the outcome is in user_info.status, 1 for
 * deleted and 0 for not.
 */
function confirmDeletion(ctx: RequestContext): unknown {
  const user = member(ctx);
  // Left untrimmed because checkCode trims it before comparing.
  const typed = required(ctx, 'userOtp', { maxLength: 10, trim: false });
  const result = checkCode(ctx, user, 'accountDeletion', typed);
  if (result === 'missing') {
    const message = 'The code has expired. Please ask for a new one.';
    return { success: true, status: 'success', message, user_info: { status: 0, message } };
  }
  if (result === 'wrong') {
    const message = 'Invalid OTP. Please try again.';
    return { success: true, status: 'success', message, user_info: { status: 0, message } };
  }
  ctx.state.deleteUser(user.id);
  const message = 'Account deleted successfully.';
  return { success: true, status: 'success', message, user_info: { status: 1, message } };
}

/**
 * The user record changes only after every check has passed, so a refused upload leaves the
 * previous picture in place.
 */
function uploadAvatar(ctx: RequestContext): unknown {
  const user = member(ctx);
  const part = ctx.parts.find(candidate => candidate.name === 'profile_thumb');
  if (!part || part.data.length === 0) {
    return { success: false, status: 0, message: 'The upload holds no "profile_thumb" picture.' };
  }
  // The stored type comes from the bytes themselves, not from what the upload says about itself.
  const picture = readPicture(part.data);
  if (!picture) return { success: false, status: 0, message: 'Please choose a whole JPEG, PNG, GIF or WebP picture.' };
  if (!hasSanePixelCount(picture)) return { success: false, status: 0, message: 'The picture is too large. Please choose a smaller one.' };
  // The bytes are copied so the avatar does not share memory with the request. The version goes
  // from none to 1, then 2, and so on.
  user.avatar = { data: Buffer.from(part.data), type: picture.type, version: (user.avatar?.version ?? 0) + 1 };
  // Must follow the assignment, since avatarPath reads the new version.
  const url = absolute(ctx, avatarPath(user));
  return { success: true, status: 1, message: 'Profile picture updated.', profile_thumb_url: url, ThumbnailUrls: url };
}

/**
 * Each handler behind "member" access calls member(ctx) to get its user. The source has to suit
 * what the handler reads: uploadAvatar looks in ctx.parts, so its route is multipart.
 */
export const accountRoutes: readonly Route[] = [
  { method: 'GET', path: 'webapi-email-signup-login', access: 'public', source: 'query', ownPagesOnly: true, handle: emailSignupLogin },
  { method: 'GET', path: 'webapi-login', access: 'public', source: 'query', ownPagesOnly: true, handle: socialLogin },
  { method: 'GET', path: 'webapi-forgot-password', access: 'public', source: 'query', ownPagesOnly: true, handle: forgotPassword },
  { method: 'GET', path: 'webapi-privacy-policy', access: 'public', source: 'query', handle: () => policyPage('privacy') },
  { method: 'GET', path: 'webapi-terms-of-service', access: 'public', source: 'query', handle: () => policyPage('terms') },
  { method: 'GET', path: 'webapi-user-location', access: 'member', source: 'query', userField: 'userid', handle: userLocation },
  { method: 'GET', path: 'webapi-user-details', access: 'member', source: 'query', userField: 'userid', handle: userDetails },
  { method: 'POST', path: 'webapi-user-feedback', access: 'member', source: 'json', userField: 'userid', handle: feedback },
  { method: 'GET', path: 'webapi-user-profile-delete-send-otp', access: 'member', source: 'query', userField: 'userid', handle: deletionCode },
  {
    method: 'GET',
    path: 'webapi-user-profile-delete-send-verify-otp',
    access: 'member',
    source: 'query',
    userField: 'userid',
    handle: confirmDeletion,
  },
  { method: 'POST', path: 'webapi-user-tumbnail', access: 'member', source: 'multipart', userField: 'userid', handle: uploadAvatar },
];
