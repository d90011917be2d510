/*
 * Follows an account through its life in the browser: sign-up, sign-in and its refusal, guest
 * entry, password reset, a revoked session and deletion. Tests that need a member create one with
 * a fresh address, so they do not depend on each other or on their order. Codes that a user would
 * get by e-mail are read from the admin endpoint, after the page has asked for them, and typed
 * into the form.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { adminHeaders } from './adminSecret';
import { PASSWORD, freshEmail, openProfileTab, openWelcome, signUpFromWelcome, tabs } from './journeys';

/**
 * Reads once without polling, so call it after the page has confirmed that a code was sent. Either
 * code may be null, which is why the tests check the value before filling it in.
 */
async function codesFor(request: APIRequestContext, email: string): Promise<{ passwordReset: string | null; accountDeletion: string | null }> {
  const answer = await request.get(`/api/__admin/codes?email=${encodeURIComponent(email)}`, { headers: adminHeaders() });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/**
 * Waits for "Login" by itself, so it can follow directly on a sign-out or a reset. It returns when
 * the tabs are showing and fails on a refused sign-in, so tests that expect a refusal fill in the
 * form themselves.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await expect(page.getByTestId('login.screen.view')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('login.email.input').fill(email);
  await page.getByTestId('login.password.input').fill(password);
  await page.getByTestId('login.signIn.button').click();
  await expect(tabs(page)).toBeVisible({ timeout: 15_000 });
}

test('a new user goes through the slides, signs up, lands on the tabs, signs out and signs in again', async ({ page }) => {
  const email = freshEmail('newcomer');
  await signUpFromWelcome(page, email);

  await openProfileTab(page);
  await expect(page.getByText('Settings')).toBeVisible();
  // The name comes from the profile details once loaded, else from the e-mail.
  await expect(page.getByText('Nova', { exact: true }).or(page.getByText(email.split('@')[0], { exact: true }))).toBeVisible();
  await page.getByRole('button', { name: 'Sign Out' }).click();

  // Onboarding is over: the sign-in stack now opens on "Login".
  await expect(page.getByTestId('login.screen.view')).toBeVisible();
  // PASSWORD has to be the one signUpFromWelcome registers, or this second sign-in is refused.
  await signIn(page, email, PASSWORD);
});

test('a refused sign-in says why and keeps the user on "Login"', async ({ page }) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Next' }).first().click();
  await page.getByRole('button', { name: 'Next' }).nth(1).click();
  await page.getByRole('button', { name: 'Continue With Email' }).click();
  await page.getByTestId('login.email.input').fill('nobody@velko.example.com');
  await page.getByTestId('login.password.input').fill('Wrong#2026');
  await page.getByTestId('login.signIn.button').click();
  // The title, the reason and the screen are checked separately: an error shown after leaving
  // "Login" would fail just as a missing reason would.
  await expect(page.getByText('Login Failed')).toBeVisible();
  await expect(page.getByText('Invalid e-mail or password.')).toBeVisible();
  await expect(page.getByTestId('login.screen.view')).toBeVisible();
});

test('a guest browses the tabs and meets the sign-in invitation on the profile tab', async ({ page }) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Next' }).first().click();
  await page.getByRole('button', { name: 'Next' }).nth(1).click();
  await page.getByRole('button', { name: 'Continue With Email' }).click();
  await page.getByTestId('login.guest.button').click();
  await expect(tabs(page)).toBeVisible({ timeout: 15_000 });

  await openProfileTab(page);
  await expect(page.getByTestId('profile.guest.view')).toBeVisible();
  // Asked after the guest view is visible, since a count of zero would also hold on a page that
  // has not drawn yet.
  await expect(page.getByText('Sign Out')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Continue With Apple' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Continue With Email' }).click();
  await expect(page.getByTestId('login.screen.view')).toBeVisible();
});

test('a password is reset with the e-mailed code, then the new one signs in', async ({ page, request }) => {
  const email = freshEmail('forgetful');
  await signUpFromWelcome(page, email);
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Sign Out' }).click();

  await expect(page.getByTestId('login.screen.view')).toBeVisible();
  await page.getByText('Forgot Password?').click();
  await page.getByTestId('forgotPassword.email.input').fill(email);
  await page.getByTestId('forgotPassword.sendOtp.button').click();
  // Confirms that the request for a code went through; the code is read from the backend only
  // after this.
  await expect(page.getByText('Enter OTP', { exact: true }).first()).toBeVisible();

  const { passwordReset } = await codesFor(request, email);
  // Five letters or digits. A null fails here, so the empty fallback on the next line just
  // satisfies the type.
  expect(passwordReset).toMatch(/^[A-Za-z0-9]{5}$/);
  await page.getByTestId('forgotPassword.otp.input').fill(passwordReset ?? '');
  await page.getByTestId('forgotPassword.verifyOtp.button').click();
  await expect(page.getByText('Set New Password')).toBeVisible();

  const newPassword = 'Fresh!2027';
  await page.getByTestId('forgotPassword.newPassword.input').fill(newPassword);
  await page.getByTestId('forgotPassword.confirmNewPassword.input').fill(newPassword);
  await page.getByTestId('forgotPassword.resetPassword.button').click();
  await expect(page.getByText('Your password has been reset. Please sign in.')).toBeVisible();

  // Signing in with the new password shows that the reset was saved, which the message alone would
  // not.
  await signIn(page, email, newPassword);
});

test('a revoked token ends the session at the next request', async ({ page, request }) => {
  const email = freshEmail('revoked');
  await signUpFromWelcome(page, email);
  await openProfileTab(page);
  await expect(page.getByText('Settings')).toBeVisible();

  // Revokes the token on the backend without touching the page, which goes on showing the member's
  // profile until its next request is refused.
  const revoked = await request.get(`/api/__admin/revoke?email=${encodeURIComponent(email)}`, { headers: adminHeaders() });
  expect(revoked.ok()).toBe(true);

  // Asking for a deletion code is a member request: the backend now answers 403.
  await page.getByText('Delete Account').click();
  // This click sends the request that meets the revoked token; opening the question alone does not
  // show the session ending.
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Session expired')).toBeVisible();
  // Every slice but the theme starts again, so the sign-in stack opens on the slides.
  await expect(page.getByTestId('welcome.screen.view')).toBeVisible({ timeout: 15_000 });
});

test('an account is deleted with the e-mailed code and the user lands on the sign-in stack', async ({ page, request }) => {
  const email = freshEmail('leaving');
  await signUpFromWelcome(page, email);
  await openProfileTab(page);

  await page.getByText('Delete Account').click();
  await expect(page.getByText('Are you sure you want to delete your account?')).toBeVisible();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('OTP has been sent to your registered email.')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();

  const { accountDeletion } = await codesFor(request, email);
  // Rejects both null and an empty code, without tying the test to a particular format.
  expect(accountDeletion).toBeTruthy();
  await page.getByTestId('deleteAccount.code.input').fill(accountDeletion ?? '');
  // The exact name is needed because a plain one also matches longer names that contain it, such
  // as "Delete Account".
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Account deleted successfully.')).toBeVisible();

  // Unlike the revoked session, which starts again at the slides, a deletion leads to "Login", so
  // the form can be filled in directly.
  await expect(page.getByTestId('login.screen.view')).toBeVisible({ timeout: 10_000 });
  // The account is gone: signing in with it is refused.
  await page.getByTestId('login.email.input').fill(email);
  // The same password the account was created with, so the refusal comes from the missing account
  // and not from a wrong password.
  await page.getByTestId('login.password.input').fill(PASSWORD);
  await page.getByTestId('login.signIn.button').click();
  await expect(page.getByText('Login Failed')).toBeVisible();
});
