import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

import type { ThemeChoice } from './sampleReader';
import { seedSampleReader } from './sampleReader';

/** How the sample reader reaches the comments sheet and its dialogs, for the audits and the screenshots. */

export const commentsSheet = (page: Page) => page.getByTestId('comments.sheet.view');

/** Waits for the sheet to have slid in and for its first page: the loading face gives way to the list. */
export async function expectThreadShown(page: Page): Promise<void> {
  const sheet = commentsSheet(page);
  await expect(sheet).toBeVisible();
  // The slide is drawn frame by frame; the sheet is in place when its foot meets the foot of the window.
  const viewport = page.viewportSize();
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      return box === null || viewport === null ? null : Math.round(box.y + box.height - viewport.height);
    })
    .toBe(0);
  await expect(page.getByTestId('comments.thread.list')).toBeVisible({ timeout: 10_000 });
}

/**
 * Waits until a dialog has faded in: its fade is drawn frame by frame (no CSS animation the audit could wait
 * for), and colours measured halfway would not be the ones that stay.
 */
export async function expectDialogShown(page: Page, name: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name, exact: true });
  await expect(dialog).toBeVisible();
  await expect
    .poll(() =>
      dialog.evaluate(element => {
        let opacity = 1;
        for (let node: Element | null = element; node !== null; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

/**
 * The sample reader on the podcast page of "Morning Briefing", with the comments of its newest episode open
 * (three comments, one of them the reader's own reply). Gives the episode's Comments button.
 */
export async function openEpisodeComments(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<Locator> {
  await seedSampleReader(page, request, theme);
  await page.goto('/');
  await expect(page.getByTestId('tabs.bar.view')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tabs.Podcasts.button').click();
  await page.getByTestId('podcasts.screen.view').getByRole('button', { name: 'Morning Briefing' }).first().click();
  const episode = page.getByTestId('podcastPage.episode.row').first();
  await expect(episode).toBeVisible();
  const commentButton = episode.getByRole('button', { name: /^Comments/ });
  await commentButton.click();
  await expectThreadShown(page);
  await expect(page.getByTestId('comments.comment.row').first()).toBeVisible();
  return commentButton;
}

/** The delete confirmation of the sample reader's own reply, over the episode's comments. */
export async function openDeleteConfirmation(page: Page, request: APIRequestContext, theme: ThemeChoice): Promise<void> {
  await openEpisodeComments(page, request, theme);
  await page.getByRole('button', { name: /^Show Replies \(\d+\)$/ }).first().click();
  const ownReply = page.getByTestId('comments.reply.row').filter({ has: page.getByRole('button', { name: 'Reply actions' }) }).first();
  await ownReply.getByRole('button', { name: 'Reply actions' }).click();
  await expectDialogShown(page, 'Comment actions');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expectDialogShown(page, 'Are you sure you want to delete this comment?');
}
