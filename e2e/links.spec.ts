/*
 * Checks in a browser how a web view isolates, navigates and stops the pages it shows, how the
 * shop uses it, and how the app takes a deep link. A test gets a folder from build(), lets serve()
 * answer the origin's requests from it, and opens the harness, which records what happens in
 * window.__harnessEvents for events() to read. Routes, init scripts and listeners must be in place
 * before goto. Builds are shared by the tests of a worker and removed at its end; a stream server
 * belongs to one test, which closes it.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, normalize, resolve } from 'node:path';

import type { Frame, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

// The link and web-view tests run against builds of their own (the app with its test hooks on,
// and a page that mounts the web view alone), served by the test on the demo backend's origin.
const PORT = Number(process.env.E2E_PORT ?? 4011);
/**
 * Written with the number and not as localhost: to the browser those are two origins, and the test
 * with the API under another name depends on that difference.
 */
const ORIGIN = `http://127.0.0.1:${PORT}`;
const REPO = resolve(__dirname, '..');
const FIXTURES = join(REPO, 'e2e', 'fixtures', 'webview');

type Target = 'app' | 'harness';
/**
 * Lives as long as the worker process, so each target is built once per worker however many groups
 * ask for it.
 */
const builds: Partial<Record<Target, string>> = {};

/**
 * Returns the folder of a finished build, and blocks while it makes one. The folder is recorded
 * after vite has succeeded, so a failed build throws and a later call tries again instead of
 * serving an empty folder.
 */
function build(target: Target): string {
  const existing = builds[target];
  if (existing) {
    return existing;
  }
  const outDir = mkdtempSync(join(tmpdir(), `velko-links-${target}-`));
  // The API and shop addresses are built in with this origin, so the app's calls pass through the
  // routes of serve(). With piped output the build stays quiet, and a failure carries what vite
  // printed in its error.
  execFileSync('npx', ['vite', 'build', '--config', 'e2e/links.vite.config.mts'], {
    cwd: REPO,
    env: {
      ...process.env,
      LINKS_E2E_TARGET: target,
      LINKS_E2E_OUT: outDir,
      API_URL: `${ORIGIN}/api`,
      SHOP_URL: `${ORIGIN}/demo/shop/`,
    },
    stdio: 'pipe',
  });
  builds[target] = outDir;
  return outDir;
}

test.afterAll(() => {
  for (const dir of Object.values(builds)) {
    if (dir) rmSync(dir, { recursive: true, force: true });
  }
});

/**
 * Finds the file for a request path, or null when there is none. Escapes are decoded before
 * normalizing, so an encoded ".." folds like a plain one. A folder also gives null, because only a
 * file can be sent as an answer.
 */
function inside(root: string, path: string): string | null {
  const target = normalize(join(root, decodeURIComponent(path)));
  return target.startsWith(root) && existsSync(target) && statSync(target).isFile() ? target : null;
}

/**
 * Serves a build (with the app's fallback to index.html) and the fixture pages; the API and demo files stay real.
 * `/__redirect/<status>?to=<address>` answers with that redirect.
 */
async function serve(page: Page, dir: string): Promise<void> {
  await page.route(`${ORIGIN}/**`, async route => {
    const url = new URL(route.request().url());
    const { pathname } = url;
    // These go on to the real backend, which listens on the same port; they have to be sorted out
    // first, or the fallback below would answer an API call with index.html.
    if (pathname.startsWith('/api/') || pathname.startsWith('/demo/') || pathname === '/cart') {
      await route.continue();
      return;
    }
    // Matches 301, 302, 307 and 308. Another status, say 303, falls through to the build and gets
    // index.html.
    const redirect = /^\/__redirect\/(30[1278])$/.exec(pathname);
    if (redirect) {
      await route.fulfill({ status: Number(redirect[1]), headers: { Location: url.searchParams.get('to') ?? '/' } });
      return;
    }
    // A fixture that does not exist answers 404 and not index.html, so a misspelt name cannot pass
    // for a page of the app.
    if (pathname.startsWith('/__fixtures/')) {
      const file = inside(FIXTURES, pathname.slice('/__fixtures/'.length));
      await (file ? route.fulfill({ path: file }) : route.fulfill({ status: 404, body: 'missing' }));
      return;
    }
    // An address that is no file of the build gets index.html: /__harness and /podcast/podcast-42
    // both start the app's script, which then reads the address itself.
    const file = pathname === '/' ? null : inside(dir, pathname);
    await route.fulfill({ path: file ?? join(dir, 'index.html') });
  });
}

/** How much the endless page sends at most, should the web view never stop reading it. */
const HUGE_PAGE_BYTES = 150 * 1024 * 1024;

interface StreamServer {
  origin: string;
  /** What the endless page has sent, and whether its reader hung up before the end. */
  huge: { sent: number; finished: boolean; closedEarly: boolean };
  close(): Promise<void>;
}

/**
 * Pages that a route cannot fake, on an origin of their own: a page that streams without end, and one that
 * starts and never finishes. A page served by a route has no address of its own, so the browser lets it
 * reach another server on this machine only with the permission for the local network.
 */
async function startStreamServer(page: Page): Promise<StreamServer> {
  // The same object is returned to the test, so its counters can be polled while the page is still
  // streaming.
  const huge = { sent: 0, finished: false, closedEarly: false };
  const hanging = new Set<ServerResponse>();
  const server = createServer((request, response) => {
    // The server has a port of its own and so another origin; without the allow-origin header a
    // script could not read the fetched page. no-store keeps a second request from being answered
    // out of the cache.
    const headers = { 'Content-Type': 'text/html; charset=utf-8', 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' };
    if (request.url === '/huge') {
      response.writeHead(200, headers);
      response.write('<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Huge</title></head><body><p>');
      // 64 KiB a piece, so the full 150 MiB would take 2400 pieces.
      const chunk = Buffer.alloc(64 * 1024, 'a');
      // Writes until the socket's buffer is full, then stops and goes on at the next drain. That
      // ties the sending to the reader's pace; without it the loop would put all 150 MiB into
      // memory and the count would say nothing about how much the reader took.
      const pump = () => {
        while (huge.sent < HUGE_PAGE_BYTES && !response.destroyed) {
          huge.sent += chunk.length;
          if (!response.write(chunk)) {
            response.once('drain', pump);
            return;
          }
        }
        // The loop ends either at the limit or because the connection is gone, and only the first
        // counts as finished.
        huge.finished = huge.sent >= HUGE_PAGE_BYTES;
        response.end('</p></body></html>');
      };
      // Close comes after a normal end as well as after a hang-up. If the reader leaves while the
      // pump waits for a drain, finished is still false, so closedEarly becomes true.
      response.on('close', () => {
        huge.closedEarly = !huge.finished;
      });
      pump();
      return;
    }
    if (request.url === '/never-ending') {
      response.writeHead(200, headers);
      response.write('<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Never finished</title></head><body><h1>Never finished</h1>');
      // The response is left open on purpose and remembered, so that close() can end it.
      hanging.add(response);
      return;
    }
    response.writeHead(404, headers);
    response.end('missing');
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before address() is read.
  await new Promise<void>(listening => server.listen(0, '127.0.0.1', listening));
  await page.context().grantPermissions(['local-network-access']);
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    huge,
    close: () =>
      new Promise<void>(closed => {
        // server.close() calls back only when no connection is left, so the open responses and
        // connections are cut first. In the other order a hanging page would keep the test from
        // ending.
        hanging.forEach(response => response.destroy());
        server.closeAllConnections();
        server.close(() => closed());
      }),
  };
}

type HarnessEvent = Record<string, unknown> & { event: string };

/**
 * Gives the events in the order they were recorded, all of them or those of one kind. evaluate()
 * hands over a copy, so a result does not grow; waiting for an event means calling this again,
 * which is why the tests poll it.
 */
async function events(page: Page, kind?: string): Promise<HarnessEvent[]> {
  const all = await page.evaluate(
    () => (window as unknown as { __harnessEvents: HarnessEvent[] }).__harnessEvents,
  );
  return kind ? all.filter(entry => entry.event === kind) : all;
}

async function openHarness(
  page: Page,
  config: { url: string; refuse?: string[]; beforeLoad?: string; afterLoad?: string; screen?: 'article' },
): Promise<void> {
  // The routes come first and the init script before goto, because the harness reads its
  // configuration as it starts.
  await serve(page, build('harness'));
  await page.addInitScript(value => {
    (window as unknown as { __harnessConfig: unknown }).__harnessConfig = value;
    // Gives the app's storage something worth reaching for, so a blocked probe is not merely an
    // empty one.
    window.localStorage.setItem('authToken', 'app-secret-token');
  }, config);
  await page.goto(`${ORIGIN}/__harness`);
}

/**
 * The first frame that is not the main one, that is the web view's and not one nested in it. It
 * has to be asked for again after a navigation, since a page shown later sits in a new frame.
 */
function pageFrame(page: Page): Frame {
  const frame = page.frames().find(candidate => candidate !== page.mainFrame());
  if (!frame) throw new Error('no page frame');
  return frame;
}

/**
 * The page is put into the frame through srcdoc, so src does not tell its address; the web view
 * notes it in data-url.
 */
async function shownUrl(page: Page): Promise<string | null> {
  return page.locator('iframe').getAttribute('data-url');
}

const START = `${ORIGIN}/__fixtures/start.html`;
const SECOND = `${ORIGIN}/__fixtures/second.html`;

test.describe('web view in the browser', () => {
  test.beforeAll(() => {
    // Applies to this hook, where the build runs; the tests that follow find the build ready and
    // keep their usual timeout.
    test.setTimeout(120_000);
    build('harness');
  });

  test('runs the before-load and after-load scripts and keeps the page away from the app', async ({ page }) => {
    await openHarness(page, {
      url: START,
      beforeLoad: 'window.injectedEarly = true;',
      afterLoad: 'window.afterLoadRan = true;',
    });
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Start' })).toBeVisible();
    // The report tells whether the after-load script ran, so the button must not be pressed before
    // the load has ended.
    await expect.poll(async () => (await events(page, 'loadEnd')).length).toBe(1);
    await page.frameLocator('iframe').getByRole('button', { name: 'Report' }).click();
    await expect.poll(async () => (await events(page, 'message')).length).toBe(1);
    const [message] = await events(page, 'message');
    expect(JSON.parse(String(message.data))).toEqual({
      sawBeforeLoad: true,
      afterLoadRan: true,
      probes: { storage: 'blocked', parent: 'blocked', cookie: 'blocked' },
    });
    // allow-scripts without allow-same-origin gives the page an opaque origin. That is what closes
    // storage, cookies and the parent to it; adding the second word would open them again.
    await expect(page.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts');
  });

  test('a hostile page reaches neither the app storage, document nor token, and cannot pass for the bridge', async ({
    page,
  }) => {
    const token = 'app-secret-token-7f3a';
    // The same token is put into a cookie, the local storage and the session storage, so a single
    // search for it in the report covers all three.
    await page.context().addCookies([{ name: 'session', value: token, url: ORIGIN }]);
    await page.addInitScript(value => {
      window.localStorage.setItem('velko.secureCredential', JSON.stringify({ username: 'authToken', password: value }));
      window.sessionStorage.setItem('velko.session', value);
    }, token);
    const pageRequests: Array<Record<string, string>> = [];
    page.on('request', request => {
      if (request.url().endsWith('/__fixtures/probe.html')) pageRequests.push(request.headers());
    });
    const dialogs: string[] = [];
    page.on('dialog', dialog => {
      dialogs.push(dialog.message());
      // Once a dialog listener is set, the test must answer the dialog itself, or the page would
      // stay blocked at it. The catch covers a dialog that is already gone.
      dialog.dismiss().catch(() => undefined);
    });

    await openHarness(page, { url: `${ORIGIN}/__fixtures/probe.html` });
    await expect.poll(async () => (await events(page, 'loadEnd')).length).toBe(1);
    // the app's side does hold the token: the page is what must not see it
    expect(await page.evaluate(() => window.localStorage.getItem('velko.secureCredential'))).toContain(token);
    // a script from the app reaches the page too, and the page listens to every message it gets
    await page.evaluate(() =>
      (window as unknown as { __harness: { injectJavaScript(code: string): void } }).__harness.injectJavaScript(
        'window.injectedByApp = true;',
      ),
    );
    // The script travels to the page as a message, so its effect shows a moment later and has to
    // be polled.
    await expect.poll(() => pageFrame(page).evaluate(() => (window as unknown as { injectedByApp?: boolean }).injectedByApp)).toBe(true);

    await page.frameLocator('iframe').getByRole('button', { name: 'Probe' }).click();
    await expect.poll(async () => (await events(page, 'message')).map(entry => entry.data)).toContain('done');
    // neither a setter on Object.prototype nor the app's messages gave the channel away
    expect(await pageFrame(page).evaluate(() => (window as unknown as { stolenChannel: unknown }).stolenChannel)).toBeNull();

    const messages = (await events(page, 'message')).map(entry => String(entry.data));
    // only the page's own two bridge messages: the nested frame and the forged ones were dropped
    expect(messages).toHaveLength(2);
    // The order matters here: the page sends its report first and "done" last, so entry 0 is
    // complete once "done" is in the list.
    expect(messages[1]).toBe('done');
    const report = JSON.parse(messages[0]) as { probes: Record<string, string>; page: string };
    expect(report.probes).toEqual({
      localStorage: 'blocked',
      sessionStorage: 'blocked',
      indexedDB: 'blocked',
      cookie: 'blocked',
      parentDocument: 'blocked',
      parentStorage: 'blocked',
      parentGlobals: 'blocked',
      topAddress: 'blocked',
    });
    expect(messages[0]).not.toContain(token);
    // neither the forged window.open nor the one under a faked gesture was asked for, let alone shown
    expect(await events(page, 'request')).toHaveLength(1);
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Probe' })).toBeVisible();
    expect(dialogs).toEqual([]);
    // the app fetched the page without its cookie or any credential
    expect(pageRequests).toHaveLength(1);
    expect(pageRequests[0]).not.toHaveProperty('cookie');
    expect(pageRequests[0]).not.toHaveProperty('authorization');
  });

  test('injects a script later into the page that is showing', async ({ page }) => {
    await openHarness(page, { url: START });
    await expect.poll(async () => (await events(page, 'loadEnd')).length).toBe(1);
    await page.evaluate(() =>
      (window as unknown as { __harness: { injectJavaScript(code: string): void } }).__harness.injectJavaScript(
        "document.getElementById('top').textContent = 'Injected later';",
      ),
    );
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Injected later' })).toBeVisible();
  });

  test('follows links through the veto and keeps its own list of visited pages', async ({ page }) => {
    // An address with "blocked" in it is refused by the harness, which stands in for an app that
    // says no to a link.
    await openHarness(page, { url: START, refuse: ['blocked'] });
    await expect.poll(async () => (await events(page, 'loadEnd')).length).toBe(1);
    const frame = page.frameLocator('iframe');
    // Taken after the first load, as the baseline for the comparison at the end.
    const appHistory = await page.evaluate(() => window.history.length);

    await frame.getByRole('link', { name: 'Blocked page' }).click();
    // Waits for the refusal itself before looking at the page; the old heading would also be there
    // if the click had not been handled yet.
    await expect.poll(async () => (await events(page, 'request')).some(entry => entry.refused === true)).toBe(true);
    await expect(frame.getByRole('heading', { name: 'Start' })).toBeVisible();
    expect(await shownUrl(page)).toBe(START);

    await frame.getByRole('link', { name: 'Second page' }).click();
    await expect(frame.getByRole('heading', { name: 'Second' })).toBeVisible();
    expect(await shownUrl(page)).toBe(SECOND);
    const reports = await events(page, 'navigation');
    expect(reports.at(-1)).toMatchObject({ url: SECOND, loading: false, canGoBack: true });
    // One page gives two reports, first loading and then loaded; a third would mean that it was
    // loaded twice.
    expect(reports.filter(entry => entry.url === SECOND).map(entry => entry.loading)).toEqual([true, false]);

    await page.evaluate(() => (window as unknown as { __harness: { goBack(): void } }).__harness.goBack());
    await expect(frame.getByRole('heading', { name: 'Start' })).toBeVisible();
    // Back at the first entry of the web view's own list, there is nothing further to go back to.
    expect((await events(page, 'navigation')).at(-1)).toMatchObject({ url: START, canGoBack: false, loading: false });
    // the app's own browser history is untouched: every page got a fresh frame
    expect(await page.evaluate(() => window.history.length)).toBe(appHistory);
  });

  test('reports forms and window.open as navigations, and scrolls to fragments in the page', async ({ page }) => {
    await openHarness(page, { url: START });
    await expect.poll(async () => (await events(page, 'loadEnd')).length).toBe(1);
    const frame = page.frameLocator('iframe');

    await frame.getByRole('link', { name: 'Far section' }).click();
    await expect(frame.getByRole('heading', { name: 'Far section' })).toBeInViewport();
    // A fragment of the same page only scrolls, so the address stays the one that was loaded and
    // no new page is fetched.
    expect(await shownUrl(page)).toBe(START);

    await frame.getByRole('button', { name: 'Search' }).click();
    await expect(frame.getByRole('heading', { name: 'Second' })).toBeVisible();
    // The form uses GET, so its field ends up in the address: q with the value tea gives ?q=tea.
    expect(await shownUrl(page)).toBe(`${SECOND}?q=tea`);
    expect((await events(page, 'request')).at(-1)).toMatchObject({ url: `${SECOND}?q=tea`, kind: 'form' });

    await frame.getByRole('link', { name: 'Back to start' }).click();
    await expect(frame.getByRole('heading', { name: 'Start' })).toBeVisible();
    await frame.getByRole('button', { name: 'Open window' }).click();
    await expect(frame.getByRole('heading', { name: 'Second' })).toBeVisible();
    expect((await events(page, 'request')).at(-1)).toMatchObject({ url: `${SECOND}?opened=1`, kind: 'window.open' });
    // The window was turned into a navigation of the web view; a real one would count as a second
    // page.
    expect(page.context().pages()).toHaveLength(1);
  });

  test.describe('a page that leaves by itself is stopped once with the layer\'s error', () => {
    const STOPPED = 'This page tried to open another page by itself, so it was stopped.';
    // The last value says whether the page is sure to finish loading before it leaves. It is true
    // for the script that waits for the load, and then both load ends are expected in that order.
    for (const [name, fixture, loadedFirst] of [
      ['a script that leaves while the page loads', 'escape-inline.html', false],
      ['a refresh header that leaves at once', 'escape-refresh.html', false],
      ['a script that leaves once the page has loaded', 'escape-later.html', true],
    ] as const) {
      test(name, async ({ page }) => {
        const address = `${ORIGIN}/__fixtures/${fixture}`;
        const fetched: string[] = [];
        // Set before the harness opens, so the first fetch of the page is counted as well.
        page.on('request', request => fetched.push(new URL(request.url()).pathname));
        await openHarness(page, { url: address });
        // What the app reported first: reaching into the frame while the page swaps documents trips the driver.
        await expect.poll(async () => (await events(page, 'error')).length).toBe(1);
        const frame = page.frameLocator('iframe');
        await expect(frame.getByText(STOPPED)).toBeVisible();
        await expect(frame.getByRole('heading', { name: 'Blocked content' })).toHaveCount(0);
        const errors = await events(page, 'error');
        expect(errors).toEqual([expect.objectContaining({ url: address, error: 'The page opened another address by itself' })]);
        const ends = (await events(page, 'loadEnd')).map(entry => entry.error ?? 'loaded');
        // The stop is reported as a load end of its own, carrying the error, and it has to be the
        // last one.
        expect(ends.at(-1)).toBe('The page opened another address by itself');
        // a page that left during its load may or may not have finished it first; one that left later has
        expect(ends.length).toBeLessThanOrEqual(2);
        if (loadedFirst) expect(ends).toEqual(['loaded', 'The page opened another address by itself']);
        expect((await events(page, 'navigation')).at(-1)).toMatchObject({ url: address, loading: false });
        expect(await shownUrl(page)).toBe(address);
        // once: the page is not fetched again, so it cannot leave again
        await page.waitForTimeout(3000);
        // The pause before this is needed because something that must not happen cannot be polled
        // for.
        expect(fetched.filter(path => path.endsWith(`/${fixture}`))).toHaveLength(1);
        expect(await events(page, 'error')).toHaveLength(1);
        // An empty sandbox allows nothing, scripts included, so the notice shown in place of the
        // page cannot run any.
        await expect(page.locator('iframe')).toHaveAttribute('sandbox', '');
      });
    }
  });

  test('keeps a page that only reloads itself, which brings its bridge back each time', async ({ page }) => {
    await openHarness(page, { url: `${ORIGIN}/__fixtures/refresh-self.html` });
    // a reload a second: three of them come with their own reports of a load
    await expect.poll(async () => (await events(page, 'loadEnd')).length, { timeout: 8000 }).toBeGreaterThanOrEqual(4);
    // Each reload leaves the document too, but for the same address, and that must not count as
    // opening another page.
    expect(await events(page, 'error')).toEqual([]);
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Reloads itself' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts');
  });

  for (const [name, fixture] of [
    ['a commented-out head before the real one', 'head-comment.html'],
    ['a script of its own before the head', 'early-script.html'],
  ] as const) {
    test(`runs the bridge and the before-load script first in a page with ${name}`, async ({ page }) => {
      await openHarness(page, { url: `${ORIGIN}/__fixtures/${fixture}`, beforeLoad: 'window.injectedEarly = true;' });
      await expect.poll(async () => (await events(page, 'loadEnd')).length).toBe(1);
      // The load must have ended normally: a stopped page gives a loadEnd event as well, but one
      // with an error.
      expect((await events(page, 'loadEnd'))[0].error).toBeUndefined();
      await page.frameLocator('iframe').getByRole('button', { name: 'Report' }).click();
      await expect.poll(async () => (await events(page, 'message')).length).toBe(1);
      // No after-load script was given, so the report has this one entry, unlike in the first
      // test.
      expect(JSON.parse(String((await events(page, 'message'))[0].data))).toEqual({ sawBeforeLoad: true });
      // the page's own attributes survive the head the parser opened for the injected elements
      expect(await pageFrame(page).evaluate(() => document.documentElement.lang)).toBe('en');
      // CSS1Compat means standards mode. If something were put before the doctype, the browser
      // would fall back to quirks mode and report BackCompat.
      expect(await pageFrame(page).evaluate(() => document.compatMode)).toBe('CSS1Compat');
    });
  }

  test('never requests an address under the API, whatever the page does', async ({ page }) => {
    const apiRequests: string[] = [];
    page.on('request', request => {
      // Only the path is compared, so a request to the API is noticed under any host name.
      if (new URL(request.url()).pathname.startsWith('/api/')) apiRequests.push(request.url());
    });
    await openHarness(page, { url: `${ORIGIN}/__fixtures/api-links.html` });
    await expect.poll(async () => (await events(page, 'loadEnd')).length).toBe(1);
    const frame = page.frameLocator('iframe');
    await frame.getByRole('link', { name: 'API link' }).click();
    await frame.getByRole('button', { name: 'Reset the demo' }).click();
    await frame.getByRole('button', { name: 'Open the API' }).click();
    await frame.getByRole('link', { name: 'API by another name' }).click();
    // each of them reached the app as a request of the page
    await expect.poll(async () => (await events(page, 'request')).length).toBe(5);
    // Same backend, but the address begins with another origin, so a check that merely compared it
    // with the app's own would let it through. The route of serve() does not cover this name
    // either.
    expect((await events(page, 'request')).at(-1)).toMatchObject({ url: `http://localhost:${PORT}/api/health` });
    await page.waitForTimeout(500);
    expect(apiRequests).toEqual([]);
    await expect(frame.getByRole('heading', { name: 'API links' })).toBeVisible();
    expect(await shownUrl(page)).toBe(`${ORIGIN}/__fixtures/api-links.html`);
  });

  test('follows no redirect, so none takes a page or a posted form to the API', async ({ page }) => {
    const apiRequests: string[] = [];
    page.on('request', request => {
      // The method is kept so that a failure shows whether a plain visit or a posted form got
      // through.
      if (new URL(request.url()).pathname.startsWith('/api/')) apiRequests.push(`${request.method()} ${request.url()}`);
    });
    const address = `${ORIGIN}/__fixtures/redirects.html`;
    await openHarness(page, { url: address });
    await expect.poll(async () => (await events(page, 'loadEnd')).length).toBe(1);
    const frame = page.frameLocator('iframe');
    const goBack = () => page.evaluate(() => (window as unknown as { __harness: { goBack(): void } }).__harness.goBack());

    await frame.getByRole('link', { name: 'Found elsewhere' }).click();
    await expect(frame.getByText('This page could not be loaded.')).toBeVisible();
    // The button for the second case is on the page before, so the web view has to return to it
    // first.
    await goBack();
    await expect(frame.getByRole('heading', { name: 'Redirects' })).toBeVisible();
    // A 307 keeps the method and the body, so following it would post the form to the API.
    await frame.getByRole('button', { name: 'Post elsewhere' }).click();
    // The first redirect left one error already, so the second one brings the count to two.
    await expect.poll(async () => (await events(page, 'error')).length).toBe(2);
    await expect(frame.getByText('This page could not be loaded.')).toBeVisible();
    const errors = await events(page, 'error');
    expect(errors.map(entry => entry.error)).toEqual([
      'The page answered with a redirect, which the web view does not follow',
      'The page answered with a redirect, which the web view does not follow',
    ]);
    expect(errors.map(entry => entry.url)).toEqual([
      `${ORIGIN}/__redirect/302?to=/api/webapi-categorylist`,
      `${ORIGIN}/__redirect/307?to=/api/__admin/reset`,
    ]);
    await page.waitForTimeout(500);
    expect(apiRequests).toEqual([]);
  });

  test('gives up a page too large to show while it streams in, and the app goes on', async ({ page }) => {
    // Started before the harness opens, as its port is part of the address. The finally below
    // closes it even when an expectation fails, or the server would outlive the test.
    const stream = await startStreamServer(page);
    try {
      await openHarness(page, { url: `${stream.origin}/huge` });
      await expect.poll(async () => (await events(page, 'error')).length, { timeout: 20_000 }).toBe(1);
      expect((await events(page, 'error'))[0]).toMatchObject({
        url: `${stream.origin}/huge`,
        error: 'The page is larger than the web view shows',
      });
      await expect(page.frameLocator('iframe').getByText('This page is too large to show.')).toBeVisible();
      // it hung up on the page long before the page was done
      await expect.poll(() => stream.huge.closedEarly).toBe(true);
      // A quarter of the limit is 37.5 MiB or 600 pieces. The count includes what is still in the
      // socket's buffer, so it runs ahead of what the web view has read.
      expect(stream.huge.sent).toBeLessThan(HUGE_PAGE_BYTES / 4);
      // the app is still there and answers
      expect(await page.evaluate(() => (window as unknown as { __harnessEvents: unknown[] }).__harnessEvents.length)).toBeGreaterThan(0);
      // performance.memory exists in Chromium; where it is missing the value is 0 and the limit
      // below holds by itself.
      const heap = await page.evaluate(() => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0);
      expect(heap).toBeLessThan(200 * 1024 * 1024);
    } finally {
      await stream.close();
    }
  });

  test('stops a page that sends its frame to a page that never finishes loading', async ({ page }) => {
    const stream = await startStreamServer(page);
    try {
      // The inner address is encoded so that it arrives as one value of "to".
      const address = `${ORIGIN}/__fixtures/leave-to.html?to=${encodeURIComponent(`${stream.origin}/never-ending`)}`;
      const started = Date.now();
      await openHarness(page, { url: address });
      // The load event of the target never comes, so the web view must notice the departure
      // without it; waiting for that event would run past these six seconds.
      await expect.poll(async () => (await events(page, 'error')).length, { timeout: 6000 }).toBe(1);
      expect(Date.now() - started).toBeLessThan(6000);
      expect((await events(page, 'error'))[0]).toMatchObject({ url: address, error: 'The page opened another address by itself' });
      const frame = page.frameLocator('iframe');
      await expect(frame.getByText('This page tried to open another page by itself, so it was stopped.')).toBeVisible();
      await expect(frame.getByRole('heading', { name: 'Never finished' })).toHaveCount(0);
      await expect(page.locator('iframe')).toHaveAttribute('sandbox', '');
    } finally {
      await stream.close();
    }
  });

  test('hears every click before the page can stop it, so the veto still applies', async ({ page }) => {
    // Records every path asked for, so a page loaded without a request event would still be seen.
    const fetched: string[] = [];
    page.on('request', request => fetched.push(new URL(request.url()).pathname));
    const address = `${ORIGIN}/__fixtures/capture-stopper.html`;
    await openHarness(page, { url: address, refuse: ['blocked'] });
    await expect.poll(async () => (await events(page, 'loadEnd')).length).toBe(1);
    const frame = page.frameLocator('iframe');

    await frame.getByRole('link', { name: 'Ad page' }).click();
    // The refused entry proves that the click reached the web view although the page tries to keep
    // it to itself.
    await expect.poll(async () => (await events(page, 'request')).at(-1)).toMatchObject({ url: `${ORIGIN}/__fixtures/blocked.html`, refused: true });
    // the page stays, with nothing loaded behind the veto's back
    await page.waitForTimeout(2500);
    await expect(frame.getByRole('heading', { name: 'Click stopper' })).toBeVisible();
    expect(fetched.filter(path => path.endsWith('/blocked.html'))).toEqual([]);
    expect(await events(page, 'error')).toEqual([]);

    await frame.getByRole('link', { name: 'Second page' }).click();
    await expect(frame.getByRole('heading', { name: 'Second' })).toBeVisible();
    // The counterpart: the same page's permitted link still works, so the web view did not simply
    // stop listening.
    expect((await events(page, 'request')).at(-1)).toMatchObject({ url: SECOND, kind: 'link', refused: false });
  });

  test('keeps the app going while a page floods it with messages, and passes on only its allowance', async ({ page }) => {
    await openHarness(page, { url: `${ORIGIN}/__fixtures/flood.html` });
    const frame = page.frameLocator('iframe');
    // The page writes this line when its flood is over, so the count below is final.
    await expect(frame.getByText(/^Sent \d+$/)).toBeVisible({ timeout: 30_000 });
    // "Sent 41000" becomes 41000; a missing text would become 0 and fail the next check.
    const sent = Number(((await frame.locator('#done').textContent()) ?? '').replace('Sent ', ''));
    expect(sent).toBeGreaterThanOrEqual(40_000);
    // Read after the flood has ended, so this is what the limit let through of the tens of
    // thousands sent.
    const messages = await events(page, 'message');
    // four seconds of flood: at most 20 a second, in at most six windows of a second
    expect(messages.length).toBeGreaterThan(0);
    expect(messages.length).toBeLessThanOrEqual(120);
  });

  test('does not undo itself logging a flood of messages that are not JSON, and closes at once', async ({ page }) => {
    const aboutMessages: string[] = [];
    page.on('console', message => {
      if (message.text().includes('JSON')) aboutMessages.push(message.text());
    });
    // the longest the app's thread went without running a timer
    await page.addInitScript(() => {
      // The timer is due every 20 ms, and a busy thread delays it. With the last run at 1000 ms
      // and the next at 1600 ms the gap is 600, which is over the 500 allowed below.
      const watched = window as unknown as { __longestGap: number };
      watched.__longestGap = 0;
      let last = performance.now();
      setInterval(() => {
        const now = performance.now();
        // Keeps the largest gap and not the latest, so one short freeze during the flood is not
        // lost.
        watched.__longestGap = Math.max(watched.__longestGap, now - last);
        last = now;
      }, 20);
    });
    // With the article screen the web view sits under a bar with a back button, which is what
    // closes it here.
    await openHarness(page, { url: `${ORIGIN}/__fixtures/flood.html`, screen: 'article' });
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: 'Flood' })).toBeVisible();
    await page.waitForTimeout(2000);
    // Measured from after two seconds of flood, so it shows whether closing has to wait behind a
    // pile of unhandled messages.
    const started = Date.now();
    await page.getByTestId('articleBrowser.back.button').click();
    await expect.poll(async () => (await events(page, 'closed')).length).toBe(1);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await page.evaluate(() => (window as unknown as { __longestGap: number }).__longestGap)).toBeLessThan(500);
    // Exactly one line for the whole flood: the dropped messages are counted and reported
    // together, not one by one.
    expect(aboutMessages).toEqual([expect.stringMatching(/^The page sent \d+ message\(s\) that are not JSON; they were ignored\.$/)]);
  });

  test('does not load an API address it is given to show', async ({ page }) => {
    const apiRequests: string[] = [];
    page.on('request', request => {
      if (new URL(request.url()).pathname.startsWith('/api/')) apiRequests.push(request.url());
    });
    await openHarness(page, { url: `${ORIGIN}/api/health` });
    // The address is put to the app as a request even though it is not loaded, and this is the
    // moment to start looking for what must not follow.
    await expect.poll(async () => (await events(page, 'request')).length).toBe(1);
    await page.waitForTimeout(500);
    expect(apiRequests).toEqual([]);
    // Not even an empty frame or an error page is made for it.
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('ignores messages that do not come from the page frame or lack the channel', async ({ page }) => {
    await openHarness(page, { url: START });
    await expect.poll(async () => (await events(page, 'loadEnd')).length).toBe(1);
    // from the app's own window with the page's real channel: only the sender check can drop these
    const srcdoc = (await page.locator('iframe').getAttribute('srcdoc')) ?? '';
    // The channel is written into the page's own source, 32 hex digits long. If it cannot be found
    // the value is undefined, and the next line fails before the forged messages lose their
    // meaning.
    const channel = /var CHANNEL = "([0-9a-f]{32})"/.exec(srcdoc)?.[1];
    expect(channel).toMatch(/^[0-9a-f]{32}$/);
    await page.evaluate(
      ([realChannel, second]) => {
        window.postMessage({ channel: realChannel, type: 'message', data: 'forged' }, '*');
        window.postMessage({ channel: realChannel, type: 'navigate', url: second, kind: 'link', method: 'GET' }, '*');
      },
      [channel, SECOND] as const,
    );
    // then from the page without the channel
    await pageFrame(page).evaluate(() => window.parent.postMessage({ type: 'message', data: 'no channel' }, '*'));
    await pageFrame(page).evaluate(() =>
      window.parent.postMessage({ type: 'navigate', url: ['javascript', 'alert(1)'].join(':'), kind: 'link', method: 'GET' }, '*'),
    );
    // A real message goes out after the forged ones. Had one of those been passed on, it would
    // stand first in the list and the check of entry 0 would fail.
    await page.frameLocator('iframe').getByRole('button', { name: 'Report' }).click();
    await expect.poll(async () => (await events(page, 'message')).length).toBe(1);
    expect(String((await events(page, 'message'))[0].data)).toContain('sawBeforeLoad');
    // The one request is that of the start page itself; a forged navigation would have added
    // another.
    expect(await events(page, 'request')).toHaveLength(1);
    expect(await shownUrl(page)).toBe(START);
  });
});

test.describe('marketplace page', () => {
  test.beforeAll(() => {
    test.setTimeout(120_000);
    build('harness');
  });

  test('loads the sample store with its style applied, and sends checkout to the external browser', async ({ page }) => {
    await serve(page, build('harness'));
    // No configuration is set here, and without one the harness shows the marketplace.
    await page.goto(`${ORIGIN}/__harness`);
    const store = page.frameLocator('iframe');
    await expect(store.getByRole('heading', { name: 'Featured' })).toBeVisible();
    // One sheet and not several: applying the style again must replace the old one.
    await expect(store.locator('#native-app-styles')).toHaveCount(1);
    await expect(store.locator('#shopify-section-header')).toBeHidden();
    await expect(store.locator('footer')).toBeHidden();
    // On the store's first page there is nothing to go back to, so the button is absent until a
    // product is opened.
    await expect(page.getByTestId('shop.back.button')).toHaveCount(0);

    const setTheme = (mode: string) =>
      page.evaluate(value => (window as unknown as { __setTheme(mode: string): void }).__setTheme(value), mode);
    // Reads the computed value, so it shows what the browser applies after all rules, the store's
    // own included.
    const style = (selector: string, property: string) =>
      store.locator(selector).first().evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
    // a mark in the page shows that a theme switch restyles it in place, without a reload
    await pageFrame(page).evaluate(() => ((window as unknown as { themeMark: boolean }).themeMark = true));

    await setTheme('dark');
    // The switch takes a moment, so the first value is polled. The others come from the same sheet
    // and can be read directly after it.
    await expect.poll(() => style('body', 'color')).toBe('rgb(160, 160, 160)');
    expect(await style('body', 'background-color')).toBe('rgb(18, 18, 18)');
    expect(await style('h1', 'color')).toBe('rgb(255, 255, 255)');
    expect(await style('.card', 'background-color')).toBe('rgb(26, 26, 26)');
    expect(await style('.card', 'border-top-color')).toBe('rgb(102, 102, 102)');
    expect(await style('.price', 'color')).toBe('rgb(255, 255, 255)');

    await setTheme('light');
    // Waits on a colour that differs between the themes, white before and near black now, so the
    // old sheet cannot satisfy it.
    await expect.poll(() => style('h1', 'color')).toBe('rgb(27, 27, 27)');
    expect(await style('body', 'background-color')).toBe('rgb(255, 255, 255)');
    expect(await style('.card', 'border-top-color')).toBe('rgb(221, 221, 221)');
    await expect(store.locator('#shopify-section-header')).toBeHidden();
    // A reload would have given the page a new window without the mark.
    expect(await pageFrame(page).evaluate(() => (window as unknown as { themeMark?: boolean }).themeMark)).toBe(true);

    await setTheme('dark');
    await expect.poll(() => style('h1', 'color')).toBe('rgb(255, 255, 255)');

    await store.getByRole('link', { name: 'Velko Mug' }).click();
    await expect(store.getByRole('heading', { name: 'Velko Mug' })).toBeVisible();
    await expect(store.locator('#native-app-styles')).toHaveCount(1);
    await expect(page.getByTestId('shop.back.button')).toBeVisible();
    // each new page of the store gets the sheet of the current theme
    await expect.poll(() => style('.product-form__submit', 'background-color')).toBe('rgb(0, 176, 80)');
    expect(await style('.quantity__input', 'background-color')).toBe('rgba(0, 0, 0, 0)');
    expect(await style('.quantity__input', 'color')).toBe('rgb(255, 255, 255)');

    // The wait is set up before the click; started afterwards, it could miss a window that opened
    // at once.
    const popup = page.waitForEvent('popup');
    await store.getByRole('link', { name: 'Buy it now' }).click();
    expect((await popup).url()).toBe(`${ORIGIN}/demo/shop/checkout`);
    // the web view stays on the page before the checkout
    await expect(store.getByRole('heading', { name: 'Velko Mug' })).toBeVisible();
    // The app and the checkout window, nothing more.
    expect(page.context().pages()).toHaveLength(2);

    await page.getByTestId('shop.cart.button').click();
    await expect(store.getByRole('heading', { name: 'Your cart' })).toBeVisible();
  });
});

test.describe('marketplace page with a store page of its own', () => {
  test.beforeAll(() => {
    test.setTimeout(120_000);
    build('harness');
  });

  test('opens one outside window for one press, and keeps a page that only names the checkout', async ({ page }) => {
    await serve(page, build('harness'));
    const store = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Store</title></head><body>
<h1>Store</h1>
<p><button id="ten" type="button">Buy ten</button></p>
<p><a href="/demo/shop/target.html?next=/checkout">Sign in first</a></p>
<script>
  // one press, ten checkout windows asked for by the page's script
  document.getElementById('ten').addEventListener('click', function () {
    for (var n = 0; n < 10; n += 1) { window.open('/demo/shop/checkout?n=' + n); }
  });
</script></body></html>`;
    // Routes registered later are asked first. These two therefore have to come after serve(),
    // whose route would send everything under /demo/ on to the backend.
    await page.route(`${ORIGIN}/demo/shop/`, route => route.fulfill({ contentType: 'text/html', body: store }));
    await page.route(`${ORIGIN}/demo/shop/target.html?next=/checkout`, route =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><title>Sign in</title><h1>Sign in</h1></html>' }),
    );
    const popups: string[] = [];
    // Collects every window, since the test is about how many there are and not about the first
    // one alone.
    page.on('popup', popup => popups.push(popup.url()));
    await page.goto(`${ORIGIN}/__harness`);
    const frame = page.frameLocator('iframe');
    await frame.getByRole('button', { name: 'Buy ten' }).click();
    // The first window is waited for, then a second is left for further ones to turn up; only
    // after that does a count of one mean something.
    await expect.poll(() => popups.length).toBeGreaterThan(0);
    await page.waitForTimeout(1000);
    expect(popups).toHaveLength(1);
    // Any of the ten will do, n being 0 to 9, so the test does not depend on which request wins.
    expect(popups[0]).toMatch(new RegExp(`^${ORIGIN}/demo/shop/checkout\\?n=\\d$`));
    await expect(frame.getByRole('heading', { name: 'Store' })).toBeVisible();

    await frame.getByRole('link', { name: 'Sign in first' }).click();
    await expect(frame.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    await page.waitForTimeout(500);
    // Here "/checkout" is in the query and not in the path, so the page stays in the web view and
    // the count remains at one.
    expect(popups).toHaveLength(1);
  });
});

test.describe('deep links in the browser', () => {
  test.beforeAll(() => {
    test.setTimeout(120_000);
    build('app');
  });

  test('opening /podcast/<id> on the app address puts a podcast record in the slot and raises onDeepLink', async ({ page }) => {
    // The podcast address is no file of the build, so it is answered with index.html and the app
    // sees the full path when it starts.
    await serve(page, build('app'));
    await page.goto(`${ORIGIN}/podcast/podcast-42`);
    // Gives null while the app has not yet set its hook, which the poll below counts as zero
    // events.
    const hook = () =>
      page.evaluate(() => {
        const links = (window as unknown as { __velkoDeepLinks?: { pending: unknown; events: unknown[] } })
          .__velkoDeepLinks;
        return links ? { pending: links.pending, events: links.events } : null;
      });
    await expect.poll(async () => (await hook())?.events.length ?? 0).toBe(1);
    // The slot still holds the record after the event was raised, and both name the same podcast.
    expect(await hook()).toEqual({
      pending: { type: 'podcast', id: 'podcast-42' },
      events: [{ type: 'podcast', id: 'podcast-42' }],
    });
  });
});
