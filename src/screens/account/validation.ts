// Rules shared by every account form. Texts are tested as typed (never trimmed) unless a rule says so.

/** One or more non-blank, non-"@" characters, "@", then a domain with a dot neither first nor last. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const PASSWORD_MIN_LENGTH = 8;

export const PASSWORD_SPECIAL_CHARS = '@$!%*?&';

/** The e-mailed reset code: exactly five ASCII letters or digits. */
export const RESET_OTP_PATTERN = /^[A-Za-z0-9]{5}$/;

export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

export function isValidResetOtp(otp: string): boolean {
  return RESET_OTP_PATTERN.test(otp);
}

export type PasswordRule = 'length' | 'uppercase' | 'lowercase' | 'digit' | 'special';

const PASSWORD_RULE_TESTS: ReadonlyArray<[PasswordRule, (password: string) => boolean]> = [
  ['length', password => password.length >= PASSWORD_MIN_LENGTH],
  ['uppercase', password => /[A-Z]/.test(password)],
  ['lowercase', password => /[a-z]/.test(password)],
  ['digit', password => /[0-9]/.test(password)],
  ['special', password => [...PASSWORD_SPECIAL_CHARS].some(char => password.includes(char))],
];

/** Every rule of a new password, in the order the forms report them, with whether it is met. */
export function checkPasswordRules(password: string): Array<{ rule: PasswordRule; met: boolean }> {
  return PASSWORD_RULE_TESTS.map(([rule, test]) => ({ rule, met: test(password) }));
}

export function meetsPasswordRules(password: string): boolean {
  return checkPasswordRules(password).every(check => check.met);
}

/** Translation keys of the password rules, as the field and the reset form name them. */
export const PASSWORD_RULE_KEYS: Record<PasswordRule, string> = {
  length: 'validation.passwordTooShort',
  uppercase: 'auth.passwordUppercase',
  lowercase: 'auth.passwordLowercase',
  digit: 'auth.passwordNumber',
  special: 'auth.passwordSpecialChar',
};

/** Key of the first unmet rule of a new password; null for an empty password or one that meets all. */
export function passwordRuleErrorKey(password: string): string | null {
  if (password === '') {
    return null;
  }
  const unmet = checkPasswordRules(password).find(check => !check.met);
  return unmet ? PASSWORD_RULE_KEYS[unmet.rule] : null;
}

export function getPasswordValidationError(password: string, translate: (key: string) => string): string | null {
  const key = passwordRuleErrorKey(password);
  return key === null ? null : translate(key);
}

/** E-mail sign-in: the first failing check's message, null when the form may be sent. */
export function loginFormError(email: string, password: string): string | null {
  if (email === '' && password === '') {
    return 'Email and password are required.';
  }
  if (email === '') {
    return 'Email is required.';
  }
  if (password === '') {
    return 'Password is required.';
  }
  if (!isValidEmail(email)) {
    return 'Please enter a valid email address.';
  }
  return null;
}

export function isLoginFormValid(email: string, password: string): boolean {
  return isValidEmail(email) && password !== '';
}

export interface SignUpForm {
  firstName: string;
  email: string;
  password: string;
  confirmPassword: string;
}

/** Sign-up: the first failing check's message, null when the form may be sent. */
export function signUpFormError(form: SignUpForm): string | null {
  if (form.firstName.trim() === '') {
    return 'First name is required.';
  }
  if (form.email.trim() === '') {
    return 'Email is required.';
  }
  if (!isValidEmail(form.email)) {
    return 'Please enter a valid email address.';
  }
  if (form.password === '') {
    return 'Password is required.';
  }
  if (form.password.length < PASSWORD_MIN_LENGTH) {
    return 'Password must be at least 8 characters.';
  }
  if (!meetsPasswordRules(form.password)) {
    return 'Password must contain at least one uppercase letter, one lowercase letter, one number, and one special character.';
  }
  if (form.confirmPassword === '') {
    return 'Please confirm your password.';
  }
  if (form.password !== form.confirmPassword) {
    return 'Passwords do not match.';
  }
  return null;
}

/** Reset, e-mail step: translation key of the failure, null when valid. */
export function resetEmailErrorKey(email: string): string | null {
  if (email.trim() === '') {
    return 'login.emailRequiredError';
  }
  return isValidEmail(email) ? null : 'validation.invalidEmail';
}

/** Reset, code step: translation key of the failure, null when valid. */
export function resetOtpErrorKey(otp: string): string | null {
  if (otp.trim() === '') {
    return 'auth.otpRequired';
  }
  return isValidResetOtp(otp) ? null : 'auth.otpInvalid';
}

/** Reset, new-password step: translation key of the first failure, null when valid. */
export function newPasswordErrorKey(newPassword: string, confirmNewPassword: string): string | null {
  if (newPassword.trim() === '') {
    return 'auth.newPasswordRequired';
  }
  const ruleKey = passwordRuleErrorKey(newPassword);
  if (ruleKey !== null) {
    return ruleKey;
  }
  return newPassword === confirmNewPassword ? null : 'validation.passwordsNotMatch';
}
