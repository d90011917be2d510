/*
 * Drives the comments sheet through a seeded sample reader, newly signed-up readers and a guest,
 * checking what is shown, what is sent and what the card's count says. The openers bring the sheet
 * up and wait until it has settled; the small locator helpers here then find rows, the composer
 * and the card's button. Playwright locators are looked up afresh at each use, so one held across
 * a write sees the updated page. Every test also shares the hooks that gather browser errors per
 * page and fail the test if there were any.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibilityAudit';
import { commentsSheet, expectDialogShown, expectThreadShown, openEpisodeComments } from './commentsOpeners';
import { freshEmail, openWelcome, signUpFromWelcome, tabs } from './journeys';
import { seedSampleReader } from './sampleReader';

// The comments sheet as readers meet it: from an episode of a podcast page, and from an article's card on the
// home feed.

const OUTPUT = 'test-results/comments';

/**
 * Keyed by page, so each test reads only its own errors, and an entry can be collected together
 * with its page.
 */
const consoleErrors = new WeakMap<Page, string[]>();

// The listeners are attached before the test body navigates, so errors from the very first load
// count too. Console errors and uncaught exceptions arrive as separate events and land in the same
// list.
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
    // Only rows that contain a "Reply actions" button qualify, which is how the reader's own reply
    // is told from the others.
    const ownReply = replyRows(page).filter({ has: page.getByRole('button', { name: 'Reply actions' }) }).first();
    await expect(ownReply).toBeVisible();
    await page.screenshot({ path: `${OUTPUT}/episode-replies-${theme}.png` });

    await ownReply.getByRole('button', { name: 'Reply actions' }).click();
    await expectDialogShown(page, 'Comment actions');
    await expectAccessible(page, `Comment menu (${theme})`);
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expectDialogShown(page, 'Are you sure you want to delete this comment?');
    await expectAccessible(page, `Delete confirmation (${theme})`);
    await page.screenshot({ path: `${OUTPUT}/episode-confirm-${theme}.png` });
    // Answering No keeps the seeded reply; the check after it confirms that the question has gone.
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByText('Are you sure you want to delete this comment?')).toHaveCount(0);

    // Escape, like the phone's back key, closes the sheet.
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
  });
}

// From the home feed's first card, as a new reader: the card's count follows every write.

const firstCard = (page: Page) => page.getByTestId('home.feed.page').first();
/**
 * The pattern is anchored only at the start, so it fits both "Comment" and "Comment, 12".
 */
const commentButtonOf = (card: Locator) => card.getByRole('button', { name: /^Comment/ });
const composer = (page: Page) => page.getByTestId('comments.message.input');
/**
 * hasText matches a part of the row's text, ignoring case. A row therefore stops matching as soon
 * as its text is edited, and a new locator is needed for the new wording.
 */
const commentRow = (page: Page, text: string) => page.getByTestId('comments.comment.row').filter({ hasText: text });
const replyRow = (page: Page, text: string) => page.getByTestId('comments.reply.row').filter({ hasText: text });

/** The count a card's Comment button shows: its name is "Comment" for none, else "Comment, <n>". */
async function cardCount(button: Locator): Promise<number> {
  // "Comment, 12" gives 12. A plain "Comment" does not match and gives 0, and so does a button
  // without the attribute.
  const match = /, (\d+)$/.exec((await button.getAttribute('aria-label')) ?? '');
  return match === null ? 0 : Number(match[1]);
}

/**
 * Polls because the label changes some time after the write; a single read could still catch the
 * old number.
 */
async function expectCardCount(button: Locator, expected: number): Promise<void> {
  await expect.poll(() => cardCount(button), { timeout: 10_000 }).toBe(expected);
}

test('a new reader comments on the first card, replies, edits and deletes, and the card count follows', async ({ page }) => {
  test.setTimeout(90_000);
  await signUpFromWelcome(page, freshEmail('commenter'));
  const button = commentButtonOf(firstCard(page));
  await expect(button).toBeVisible({ timeout: 20_000 });
  // The card may already have comments, so the later counts are relative to this one: with 24 at
  // the start, they run 25 after the comment, 26 after the reply and 24 again after the deletion.
  const before = await cardCount(button);

  await button.click();
  await expectThreadShown(page);
  await expect(composer(page)).toHaveAttribute('placeholder', 'Write a comment...');

  // A comment: the trimmed text goes out, the field empties once it is posted, and the comment heads the thread.
  const posted = page.waitForRequest(request => new URL(request.url()).pathname === '/api/stream/add');
  await composer(page).fill('  A first thought from Nova  ');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  // postDataJSON reads the body that actually left the browser, so trimming is checked on the
  // request and not just on the row. toMatchObject lets the body carry further fields.
  expect((await posted).postDataJSON()).toMatchObject({ message: 'A first thought from Nova' });
  const mine = commentRow(page, 'A first thought from Nova');
  await expect(mine).toBeVisible();
  await expect(composer(page)).toHaveValue('');
  await expectCardCount(button, before + 1);

  // A reply to it: the reply line names the author, and the comment's replies open with the new one.
  await mine.getByRole('button', { name: 'Reply', exact: true }).click();
  await expect(mine.getByText('Replying to @Nova')).toBeVisible();
  await expect(composer(page)).toHaveAttribute('placeholder', 'Reply to Nova');
  await composer(page).fill('And a second one');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(replyRow(page, '@Nova And a second one')).toBeVisible();
  // A reply counts towards the card's number just as a comment does.
  await expectCardCount(button, before + 2);
  await page.screenshot({ path: `${OUTPUT}/card-thread-light.png` });

  // An edit of the comment, from its menu; the outcome's notice shows over the sheet.
  await mine.getByRole('button', { name: 'Comment actions' }).click();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  // The composer must hold the existing text before it is overwritten; this also shows that edit
  // mode has begun before Update is pressed.
  await expect(composer(page)).toHaveValue('A first thought from Nova');
  await composer(page).fill('A better thought from Nova');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  const notice = page.getByTestId('app.toast.notice');
  await expect(notice).toHaveText('Comment updated successfully');
  // Nothing lies over the notice: a trial click finds it the topmost element.
  await notice.click({ trial: true });
  // `mine` looks for the old wording and no longer finds this row, so the rest of the test goes
  // through `edited`.
  const edited = commentRow(page, 'A better thought from Nova');
  await expect(edited).toBeVisible();
  await expectCardCount(button, before + 2);

  // Its deletion, confirmed: the comment goes with its reply, and the count is back where it was.
  await edited.getByRole('button', { name: 'Comment actions' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expectDialogShown(page, 'Are you sure you want to delete this comment?');
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByTestId('app.toast.notice')).toHaveText('Comment deleted successfully');
  await expect(edited).toHaveCount(0);
  // Deleting the comment takes two off the count, its own and its reply's, which is why the number
  // returns to `before` and not to `before + 1`.
  await expect(replyRow(page, 'And a second one')).toHaveCount(0);
  await expectCardCount(button, before);

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(commentsSheet(page)).toHaveCount(0);
  await expectCardCount(button, before);
});

test('a comment of zero-width characters cannot be posted, and control characters typed in never go out', async ({ page }) => {
  await signUpFromWelcome(page, freshEmail('invisible'));
  const button = commentButtonOf(firstCard(page));
  await expect(button).toBeVisible({ timeout: 20_000 });
  await button.click();
  await expectThreadShown(page);
  const post = page.getByRole('button', { name: 'Post', exact: true });

  await composer(page).fill('\u200B\u200D\u2060\uFEFF');
  await expect(post).toBeDisabled();

  const posted = page.waitForRequest(request => new URL(request.url()).pathname === '/api/stream/add');
  // The NUL and BEL characters must be dropped while the line break and tab survive: control
  // characters are not all treated alike.
  await composer(page).fill('Seen\u0000 in\u0007 full\n\tsight');
  await post.click();
  expect((await posted).postDataJSON()).toMatchObject({ message: 'Seen in full\n\tsight' });
  await expect(commentRow(page, 'Seen in full')).toBeVisible();
});

test('a guest meets the sign-in prompt instead of the comments, and nothing is written', async ({ page }) => {
  // Collects every request to the stream paths that is not a GET, from before the first page
  // opens, so reading as a guest is allowed but any write fails the test at the end.
  const writes: string[] = [];
  page.on('request', request => {
    if (new URL(request.url()).pathname.startsWith('/api/stream/') && request.method() !== 'GET') writes.push(request.url());
  });
  await openWelcome(page);
  for (const index of [0, 1]) {
    await page.getByRole('button', { name: 'Next' }).nth(index).click();
  }
  await page.getByRole('button', { name: 'Continue With Email' }).click();
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  await expect(tabs(page)).toBeVisible({ timeout: 15_000 });

  const button = commentButtonOf(firstCard(page));
  await expect(button).toBeVisible({ timeout: 20_000 });
  await button.click();
  await expect(page.getByRole('button', { name: 'Continue With Email' })).toBeVisible();
  await expect(commentsSheet(page)).toHaveCount(0);
  await page.screenshot({ path: `${OUTPUT}/guest-prompt-light.png` });
  // Choosing guest again must only dismiss the prompt; the sheet may not open behind it.
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  await expect(page.getByRole('button', { name: 'Continue With Email' })).toHaveCount(0);
  await expect(commentsSheet(page)).toHaveCount(0);
  expect(writes).toEqual([]);
});

test('the first card\'s long thread pages in as the reader scrolls, each page asked for once', async ({ page, request }) => {
  // One entry per request for a further page. The first page carries no lastId and is not
  // recorded.
  const cursors: string[] = [];
  page.on('request', sent => {
    const url = new URL(sent.url());
    if (url.pathname.startsWith('/api/stream/post_') && url.searchParams.has('lastId')) cursors.push(url.searchParams.get('lastId') ?? '');
  });
  await seedSampleReader(page, request, 'light');
  await page.goto('/');
  await expect(tabs(page)).toBeVisible({ timeout: 20_000 });
  await commentButtonOf(firstCard(page)).click();
  await expectThreadShown(page);
  // The thread's oldest comment, at its foot, comes with the third page.
  const oldest = page.getByTestId('comments.comment.row').filter({ hasText: '(24)' });
  const list = page.getByTestId('comments.thread.list');
  // Wheel events go to whatever lies under the mouse, so the pointer has to rest on the list
  // before scrolling.
  await list.hover();
  // Turns a short viewport assertion into true or false, so that a miss means another turn of the
  // wheel and not a failed test.
  const inView = () => expect(oldest).toBeInViewport({ timeout: 100 }).then(() => true, () => false);
  // Stops as soon as the oldest comment is in view, or after 40 turns, at most 20,000 pixels. The
  // pause gives a requested page time to arrive; the assertion after the loop fails if the turns
  // ran out.
  for (let turn = 0; turn < 40 && !(await inView()); turn += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  await expect(oldest).toBeInViewport();
  expect(cursors.length).toBeGreaterThanOrEqual(2);
  // A set drops duplicates, so equal sizes mean that no cursor was sent twice: two requests with
  // the same lastId would give sizes 1 and 2.
  expect(new Set(cursors).size).toBe(cursors.length);
  // At the very end the last comment rests above the input bar.
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(300);
  const last = await oldest.boundingBox();
  const bar = await page.getByTestId('comments.composer.view').boundingBox();
  // The comment's bottom edge may touch the bar's top edge but not pass it. A null box means the
  // element is not visible and fails the check as well.
  expect(last !== null && bar !== null && last.y + last.height <= bar.y).toBe(true);
  await page.screenshot({ path: `${OUTPUT}/card-thread-end-light.png` });
});

for (const theme of ['light', 'dark'] as const) {
  test(`the first card's comments as the sample reader sees them (${theme})`, async ({ page, request }) => {
    await seedSampleReader(page, request, theme);
    await page.goto('/');
    await expect(tabs(page)).toBeVisible({ timeout: 20_000 });
    const button = commentButtonOf(firstCard(page));
    await expect(button).toBeVisible({ timeout: 20_000 });
    await button.click();
    await expectThreadShown(page);
    await page.screenshot({ path: `${OUTPUT}/card-sheet-${theme}.png` });
  });
}
