/*
 * Pins the account form rules as tables of input and expected message or translation key. The
 * order of the checks matters as much as the checks, since the forms report one failure at a time;
 * many rows therefore break several rules and name the one that must win. Where a yes-or-no
 * function exists beside a message function, both are run on the same row so they cannot drift
 * apart.
 */
import {
  EMAIL_PATTERN,
  checkPasswordRules,
  getPasswordValidationError,
  isLoginFormValid,
  isValidResetOtp,
  loginFormError,
  newPasswordErrorKey,
  passwordRuleErrorKey,
  resetEmailErrorKey,
  resetOtpErrorKey,
  signUpFormError,
} from './validation';

describe('EMAIL_PATTERN', () => {
  // "a@.b.c" passes because a later dot can serve as the separator: ".b" fills the part before it
  // and "c" the part after.
  it.each([
    'ann@example.com',
    'a@b.c',
    'first.last@mail.example.co.uk',
    'x+tag@sub.domain.org',
    'a@.b.c',
  ])('accepts %p', email => {
    expect(EMAIL_PATTERN.test(email)).toBe(true);
  });

  // "ann@.com" fails because its one dot has nothing before it. The line break and the no-break
  // space are refused since `\s` covers both.
  it.each([
    ['no dot after @', 'ann@example'],
    ['dot last', 'ann@example.'],
    ['dot first only', 'ann@.com'],
    ['leading blank', ' ann@example.com'],
    ['trailing blank', 'ann@example.com '],
    ['inner blank', 'ann @example.com'],
    ['tab', 'ann@exa\tmple.com'],
    ['line break', 'ann@example.com\n'],
    ['no-break space', 'ann\u00a0@example.com'],
    ['second @', 'ann@ex@ample.com'],
    ['nothing before @', '@example.com'],
    ['no @', 'ann.example.com'],
    ['empty', ''],
  ])('refuses %s', (_case, email) => {
    expect(EMAIL_PATTERN.test(email)).toBe(false);
  });
});

describe('password rules', () => {
  // "abcdefgh" also lacks a digit and a special character, yet uppercase is tested earlier and
  // wins. "Abcdef1ü" has its 8 units, but ü is not in the special set. An empty password gives
  // null, so an untouched field shows no error.
  it.each([
    ['', null],
    ['Ab1@', 'validation.passwordTooShort'],
    ['abcdefgh', 'auth.passwordUppercase'],
    ['ABCDEFG1@', 'auth.passwordLowercase'],
    ['Abcdefgh@', 'auth.passwordNumber'],
    ['Abcdefg1', 'auth.passwordSpecialChar'],
    ['Abcdefg1#', 'auth.passwordSpecialChar'],
    ['Abcdef1ü', 'auth.passwordSpecialChar'],
    ['Abcdefg1&', null],
    ['Ab1 ?long pass', null],
  ])('%p gives %p', (password, key) => {
    expect(passwordRuleErrorKey(password)).toBe(key);
  });

  it.each([...'@$!%*?&'])('counts %p as a special character', special => {
    expect(passwordRuleErrorKey(`Abcdefg1${special}`)).toBeNull();
  });

  // "A1@" is 3 units, the two emoji 2 each and "b" 1, which makes exactly the minimum of 8.
  // Counting code points would give 6 and report the password as too short.
  it('counts length in 16-bit units', () => {
    // Four characters of one code point each, but eight 16-bit units with the emoji.
    expect(passwordRuleErrorKey('A1@😀😀b')).toBeNull();
  });

  // The array order is part of the contract: passwordRuleErrorKey reports the first unmet entry.
  it('lists all five rules for the tooltip', () => {
    expect(checkPasswordRules('abcdefgh')).toEqual([
      { rule: 'length', met: true },
      { rule: 'uppercase', met: false },
      { rule: 'lowercase', met: true },
      { rule: 'digit', met: false },
      { rule: 'special', met: false },
    ]);
  });

  it('translates the first unmet rule', () => {
    expect(getPasswordValidationError('abcdefgh', key => `<${key}>`)).toBe('<auth.passwordUppercase>');
    expect(getPasswordValidationError('', key => key)).toBeNull();
  });
});

describe('sign-in form', () => {
  // With both fields empty a combined message comes before the single ones. The last row shows
  // that the password rules do not apply here: one letter is enough.
  it.each([
    ['', '', 'Email and password are required.'],
    ['', 'secret', 'Email is required.'],
    ['ann@example.com', '', 'Password is required.'],
    ['ann@example', 'secret', 'Please enter a valid email address.'],
    [' ann@example.com', 'secret', 'Please enter a valid email address.'],
    ['ann@example.com', 'x', null],
  ])('email %p password %p -> %p', (email, password, message) => {
    expect(loginFormError(email, password)).toBe(message);
    // The boolean must agree with the message on every row, as the two functions test the fields
    // separately.
    expect(isLoginFormValid(email, password)).toBe(message === null);
  });

  it('asks only for a non-empty password when signing in', () => {
    expect(isLoginFormValid('ann@example.com', ' ')).toBe(true);
  });
});

describe('sign-up form', () => {
  // A form that passes every check; each row below overrides some fields of it, so the message can
  // be traced to the change.
  const good = { firstName: 'Ann', email: 'ann@example.com', password: 'Abcdefg1!', confirmPassword: 'Abcdefg1!' };

  // A blank e-mail counts as empty, because that check trims. "abcdefg1!" has 9 characters, so it
  // passes the length check and gets the combined message that covers the other four rules.
  it.each([
    [{ firstName: '   ' }, 'First name is required.'],
    [{ firstName: '', email: '' }, 'First name is required.'],
    [{ email: ' ' }, 'Email is required.'],
    [{ email: 'ann@example' }, 'Please enter a valid email address.'],
    [{ password: '', confirmPassword: '' }, 'Password is required.'],
    [{ password: 'Ab1!' }, 'Password must be at least 8 characters.'],
    [
      { password: 'abcdefg1!' },
      'Password must contain at least one uppercase letter, one lowercase letter, one number, and one special character.',
    ],
    [
      { password: 'Abcdefgh1' },
      'Password must contain at least one uppercase letter, one lowercase letter, one number, and one special character.',
    ],
    [{ confirmPassword: '' }, 'Please confirm your password.'],
    [{ confirmPassword: 'Abcdefg1?' }, 'Passwords do not match.'],
    [{}, null],
  ])('%p -> %p', (change, message) => {
    expect(signUpFormError({ ...good, ...change })).toBe(message);
  });
});

describe('password reset steps', () => {
  // Trimming decides only whether the field counts as empty. The address is then tested as typed,
  // so a trailing blank makes it invalid.
  it.each([
    ['', 'login.emailRequiredError'],
    ['  ', 'login.emailRequiredError'],
    ['ann@example', 'validation.invalidEmail'],
    ['ann@example.com ', 'validation.invalidEmail'],
    ['ann@example.com', null],
  ])('e-mail %p -> %p', (email, key) => {
    expect(resetEmailErrorKey(email)).toBe(key);
  });

  // " ab12" and "ÄB123" both have five characters and fail on the kind of character, not on the
  // length.
  it.each([
    ['', 'auth.otpRequired'],
    ['   ', 'auth.otpRequired'],
    ['ab12', 'auth.otpInvalid'],
    ['ab-12', 'auth.otpInvalid'],
    ['ab1234', 'auth.otpInvalid'],
    [' ab12', 'auth.otpInvalid'],
    ['ÄB123', 'auth.otpInvalid'],
    ['ab12C', null],
    ['AB12C', null],
    ['12345', null],
  ])('code %p -> %p', (otp, key) => {
    expect(resetOtpErrorKey(otp)).toBe(key);
    expect(isValidResetOtp(otp)).toBe(key === null);
  });

  // Eight blanks would satisfy the length rule, but the trimmed check runs first and asks for a
  // password. The rules come before the comparison, and an empty confirmation is a plain mismatch
  // here, without the separate message the sign-up form has.
  it.each([
    ['', '', 'auth.newPasswordRequired'],
    ['        ', '        ', 'auth.newPasswordRequired'],
    ['Ab1!', 'Ab1!', 'validation.passwordTooShort'],
    ['abcdefg1!', 'abcdefg1!', 'auth.passwordUppercase'],
    ['ABCDEFG1!', 'ABCDEFG1!', 'auth.passwordLowercase'],
    ['Abcdefgh!', 'Abcdefgh!', 'auth.passwordNumber'],
    ['Abcdefgh1', 'Abcdefgh1', 'auth.passwordSpecialChar'],
    ['Abcdefg1!', 'Abcdefg1?', 'validation.passwordsNotMatch'],
    ['Abcdefg1!', '', 'validation.passwordsNotMatch'],
    ['Abcdefg1!', 'Abcdefg1!', null],
  ])('new password %p / %p -> %p', (password, confirm, key) => {
    expect(newPasswordErrorKey(password, confirm)).toBe(key);
  });
});
