import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** Checks of the paged feeds against the mini player floating over their bottom. */

export const miniPlayer = (page: Page) => page.getByTestId('miniPlayer.bar.view');

/** From a podcast page, an episode played in the player and handed to the mini player; back on the tabs. */
export async function playEpisodeIntoMiniPlayer(page: Page): Promise<void> {
  await page.goto('/podcast/pod-01');
  const podcastPage = page.getByTestId('podcastPage.screen.view').last();
  await podcastPage.getByRole('button', { name: /^Play episode:/ }).first().click({ timeout: 20_000 });
  const player = page.getByTestId('player.screen.view');
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible();
  await player.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(miniPlayer(page)).toBeVisible();
  await podcastPage.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('tabs.bar.view')).toBeVisible();
}

async function box(locator: Locator) {
  const value = await locator.boundingBox();
  if (!value) throw new Error('not drawn');
  return value;
}

/** The control is what a press at its centre lands on: nothing (the mini player above all) lies over it. */
export async function expectPressable(control: Locator, name: string): Promise<void> {
  await expect(control).toBeInViewport();
  const hit = await control.evaluate(element => {
    const { x, y, width, height } = element.getBoundingClientRect();
    const top = element.ownerDocument.elementFromPoint(x + width / 2, y + height / 2);
    return top !== null && element.contains(top) ? 'the control' : (top?.closest('[data-testid]')?.getAttribute('data-testid') ?? String(top));
  });
  expect(hit, `a press on ${name} lands on`).toBe('the control');
}

/** The page ends where the mini player begins, once the bar has moved to its place. */
export async function expectClearOfMiniPlayer(page: Page, target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const bar = await box(miniPlayer(page));
      const shown = await box(target);
      return shown.y + shown.height <= bar.y + 1;
    })
    .toBe(true);
}
