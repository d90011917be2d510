import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** Steps a new user takes, shared by the browser journeys. */

// A new address per test: the tests share one demo backend and may run in any order.
export function freshEmail(label: string): string {
  return `${label}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@velko.example.com`;
}

export const PASSWORD = 'Start@2026';

export const tabs = (page: Page) => page.getByTestId('tabs.bar.view');

export async function openWelcome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('welcome.screen.view')).toBeVisible({ timeout: 20_000 });
}

/** From the first start: through the slides to "Sign Up", with the first name "Nova", to the tabs. */
export async function signUpFromWelcome(page: Page, email: string, password = PASSWORD): Promise<void> {
  await openWelcome(page);
  await expect(page.getByText('Velko News')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).first().click();
  await expect(page.getByText('Velko Podcasts')).toBeInViewport();
  await page.getByRole('button', { name: 'Next' }).nth(1).click();
  await expect(page.getByText('Velko Marketplace')).toBeInViewport();
  // Off iOS the last slide offers no Apple button.
  await expect(page.getByRole('button', { name: 'Continue With Apple' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Continue With Email' }).click();

  await expect(page.getByTestId('login.screen.view')).toBeVisible();
  await page.getByText("Don't have an account?").click();
  await expect(page.getByTestId('signUp.screen.view')).toBeVisible();
  await page.getByTestId('signUp.firstName.input').fill('Nova');
  await page.getByTestId('signUp.email.input').fill(email);
  await page.getByTestId('signUp.password.input').fill(password);
  await page.getByTestId('signUp.confirmPassword.input').fill(password);
  await page.getByTestId('signUp.submit.button').click();
  await expect(tabs(page)).toBeVisible({ timeout: 15_000 });
}

export async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('tabs.Profile.button').click();
}
