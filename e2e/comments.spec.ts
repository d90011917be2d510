import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibilityAudit';
import { commentsSheet, expectDialogShown, openEpisodeComments } from './commentsOpeners';

// The comments sheet as readers meet it: from an episode of a podcast page, and from an article's card on the
// home feed.

const OUTPUT = 'test-results/comments';

const consoleErrors = new WeakMap<Page, string[]>();

test.beforeEach(async ({ page }) => {
  const errors: string[] = [];
  consoleErrors.set(page, errors);
  page.on('console', message => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', error => errors.push(error.message));
});

test.afterEach(async ({ page }) => {
  expect(consoleErrors.get(page) ?? []).toEqual([]);
});

const sheet = commentsSheet;
const replyRows = (page: Page) => page.getByTestId('comments.reply.row');

for (const theme of ['light', 'dark'] as const) {
  test(`an episode's comments, their replies and an own reply's menu (${theme})`, async ({ page, request }) => {
    await openEpisodeComments(page, request, theme);
    await expect(page.getByTestId('comments.message.input')).toHaveAttribute('placeholder', 'Write a comment...');
    await expectAccessible(page, `Comments sheet (${theme})`);
    await page.screenshot({ path: `${OUTPUT}/episode-sheet-${theme}.png` });

    // The sample reader answered the first comment of the seeded threads.
    const toggle = page.getByRole('button', { name: /^Show Replies \(\d+\)$/ }).first();
    await toggle.click();
    await expect(page.getByRole('button', { name: 'Hide Replies' }).first()).toBeVisible();
    const ownReply = replyRows(page).filter({ has: page.getByRole('button', { name: 'Comment actions' }) }).first();
    await expect(ownReply).toBeVisible();
    await page.screenshot({ path: `${OUTPUT}/episode-replies-${theme}.png` });

    await ownReply.getByRole('button', { name: 'Comment actions' }).click();
    await expectDialogShown(page, 'Comment actions');
    await expectAccessible(page, `Comment menu (${theme})`);
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expectDialogShown(page, 'Are you sure you want to delete this comment?');
    await expectAccessible(page, `Delete confirmation (${theme})`);
    await page.screenshot({ path: `${OUTPUT}/episode-confirm-${theme}.png` });
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByText('Are you sure you want to delete this comment?')).toHaveCount(0);

    // Escape, like the phone's back key, closes the sheet.
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
  });
}
