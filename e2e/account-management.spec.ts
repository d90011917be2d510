/*
 * Drives the profile area of the app in a real Chromium: avatar, feedback, location, information
 * pages and policy pages with hostile or very deep markup. The tests reach the screens by signing
 * up with a fresh address or by entering as a guest, act through visible controls, and where an
 * account matters compare the result with what the admin endpoint says was saved. Pictures are
 * built in memory by the helpers, so the tests need no image files. Console and page errors are
 * gathered per page from before the first navigation, and a test with any left over fails at its
 * end.
 */
import { writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';

import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { findChromium } from '../scripts/findChromium.mjs';
import { adminHeaders } from './adminSecret';
import { freshEmail, openProfileTab, openWelcome, signUpFromWelcome, tabs } from './journeys';
import { isUnreachablePlayerScript } from './unreachablePlayerScript';

/**
 * Screenshots are written here for people to look at; no test compares them with a reference. The
 * names are fixed, so a later run overwrites the earlier pictures.
 */
const OUTPUT = 'test-results/account-management';

// Chromium's stand-in camera, which also answers its permission prompt with yes.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  },
});

/**
 * The fields the tests rely on in the admin answer. The JSON is not checked against this type at
 * run time, so a field renamed on the server shows up here as undefined in a comparison.
 */
interface SavedAccount {
  location: 'on' | 'off';
  zipcode: string;
  /**
   * Stays 0 while no upload has been accepted and is 1 after the first one. The address of the
   * stored picture ends in the same number.
   */
  avatarVersion: number;
  feedback: string[];
}

/**
 * Reads the account straight from the backend, so a test can tell what was saved from what the
 * screen merely shows. The address is encoded because a character such as "+" would otherwise
 * change its meaning in a query string. It reads once: where the screen may run ahead of the save,
 * callers wrap it in expect.poll.
 */
async function savedAccount(request: APIRequestContext, email: string): Promise<SavedAccount> {
  const answer = await request.get(`/api/__admin/account?email=${encodeURIComponent(email)}`, { headers: adminHeaders() });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/**
 * Keyed by page, so beforeEach and afterEach find the same list without sharing a variable between
 * tests, and an entry can be collected together with its page.
 */
const consoleErrors = new WeakMap<Page, string[]>();

// The listeners must be attached before the test navigates, or errors from the first load would be
// missed.
test.beforeEach(async ({ page }) => {
  const errors: string[] = [];
  consoleErrors.set(page, errors);
  page.on('console', message => {
    // Errors recognised by isUnreachablePlayerScript are left out, so they do not fail a test.
    if (message.type() === 'error' && !isUnreachablePlayerScript(message)) errors.push(message.text());
  });
  // An uncaught exception arrives as a page error and not as a console message, so it needs a
  // listener of its own.
  page.on('pageerror', error => errors.push(error.message));
});

// Comparing with an empty list, and not just its length, prints the error texts when a test fails
// here.
test.afterEach(async ({ page }) => {
  expect(consoleErrors.get(page) ?? []).toEqual([]);
});

/**
 * Leaves the page on the profile details and returns the address, which is the key for
 * savedAccount. The page must not be signed in yet, since the sign-up starts from the welcome
 * slides.
 */
async function signUpAndOpenDetails(page: Page, label: string): Promise<string> {
  const email = freshEmail(label);
  await signUpFromWelcome(page, email);
  await openProfileTab(page);
  await page.getByRole('link', { name: 'Show Profile' }).click();
  await expect(page.getByTestId('profileDetails.screen.view')).toBeVisible();
  return email;
}

/** A landscape picture of 1200 by 900, drawn by the browser: the left and right bands are cut off by the crop. */
async function landscapePicture(page: Page): Promise<Buffer> {
  // Code in evaluate runs in the browser and can hand back only serialisable values, so the
  // picture travels as a data URL and becomes a Buffer on the Node side.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#d02020';
    context.fillRect(0, 0, 1200, 900);
    context.fillStyle = '#2040d0';
    // Blue covers x from 150 to 1050, exactly the centred 900 by 900 square, since (1200 - 900) /
    // 2 = 150. Red is left only outside it, so red in the stored avatar means the crop was off
    // centre or too wide.
    context.fillRect(150, 0, 900, 900);
    return canvas.toDataURL('image/png');
  });
  // The text before the comma is the data URL's header; only what follows it is base64.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** The size and the colours at the edges and centre of a picture, as the browser reads it. */
async function pictureFacts(page: Page, url: string) {
  return page.evaluate(async address => {
    const picture = new Image();
    // Reading pixels from a canvas throws once a picture from another origin was drawn on it
    // without this setting. It has to be set before src, which starts the load.
    picture.crossOrigin = 'anonymous';
    picture.src = address;
    // Waits until the picture can be drawn, and rejects for a broken one, which fails the calling
    // test.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(picture, 0, 0);
    const blueAt = (x: number, y: number) => {
      const [r, , b] = context.getImageData(x, y, 1, 1).data;
      // The limits leave room for small colour shifts from scaling or encoding. The drawn blue
      // #2040d0 has red 32 and blue 208 and passes; the red #d02020 has red 208 and blue 32 and
      // does not.
      return b > 150 && r < 100;
    };
    // The samples lie one pixel inside two opposite corners and at the centre. For a 400 by 400
    // picture they are (1, 1), (398, 398) and (200, 200), so a band left over at either side turns
    // one of them false.
    return {
      width: picture.naturalWidth,
      height: picture.naturalHeight,
      blueEverywhere: [blueAt(1, 1), blueAt(canvas.width - 2, canvas.height - 2), blueAt(canvas.width / 2, canvas.height / 2)],
    };
  }, url);
}

/**
 * Lays out one PNG chunk: length, type, data, checksum. The length counts the data alone, while
 * the checksum covers type and data. An empty IEND is therefore 12 bytes with a length of 0.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, sum]);
}

/** A black-and-white PNG of the given size, whole or cut off inside its pixel data. */
function blackAndWhitePng(width: number, height: number, whole: boolean): Buffer {
  // The bytes not written below stay zero, which in a PNG header means greyscale, the standard
  // compression and filter methods, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 1; // bit depth
  // A cut-off picture holds at most 100 rows while its header still declares the full height: 800
  // by 600 carries 100 of its 600 rows. This also lets 60000 by 60000 be declared without
  // allocating that many pixels.
  const rows = Math.min(height, whole ? height : 100);
  // Each row is one filter byte plus one bit per pixel, rounded up to whole bytes. A width of
  // 12000 gives 1 + 1500 = 1501 bytes, and 9000 such rows are about 13.5 MB of zeros, which
  // deflate to a small file.
  const pixels = deflateSync(Buffer.alloc(rows * (1 + Math.ceil(width / 8))));
  // Even in the short form the chunks carry correct checksums and the compressed stream is
  // complete. What a decoder misses is the remaining rows and the closing IEND.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', pixels),
    whole ? pngChunk('IEND', Buffer.alloc(0)) : Buffer.alloc(0),
  ]);
}

/** The camera streams the page opens, kept so a test can see that each track was stopped. */
async function recordCameraStreams(page: Page): Promise<void> {
  // Has to be called before the page navigates, because an init script takes effect on documents
  // loaded afterwards. It runs ahead of the page's own scripts, so the app finds getUserMedia
  // already wrapped. A full reload starts a new, empty list.
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    (window as { __cameraStreams?: MediaStream[] }).__cameraStreams = streams;
    const devices = navigator.mediaDevices;
    // Bound to its owner, because getUserMedia fails when called without its MediaDevices object.
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async constraints => {
      // A refused or failed request throws here and reaches the app unchanged, so only streams
      // that really opened are recorded.
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
  });
}

/** The state of every track of every camera stream the page opened, in order. */
function cameraTrackStates(page: Page): Promise<string[]> {
  // A track reads "live" until it is stopped and "ended" afterwards. The result is empty if no
  // stream was opened, so callers check the length first: a bare "contains no live track" would
  // pass on an empty list.
  return page.evaluate(() =>
    ((window as { __cameraStreams?: MediaStream[] }).__cameraStreams ?? []).flatMap(stream =>
      stream.getTracks().map(track => track.readyState),
    ),
  );
}

/**
 * Expects the profile tab to be showing. The exact match keeps a short row name such as "Location"
 * from also matching longer texts that contain it.
 */
async function openFromProfile(page: Page, row: string, screen: string): Promise<void> {
  await page.getByText(row, { exact: true }).click();
  await expect(page.getByTestId(`${screen}.screen.view`)).toBeVisible();
}

/**
 * Takes the last Back button in the document, as more than one may be present. Waiting for
 * "Settings" makes sure the profile list is visible before the next row is clicked.
 */
async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('Settings')).toBeVisible();
}

test('a new member changes the avatar, sends feedback, sets the location and reads the information pages', async ({
  page,
  request,
}) => {
  // The whole journey is one test with many screens and screenshots, so it gets a time limit of
  // its own.
  test.setTimeout(120_000);
  const email = freshEmail('settler');
  await signUpFromWelcome(page, email);
  await openProfileTab(page);

  // The profile details that the home screen loaded when it opened.
  await page.getByRole('link', { name: 'Show Profile' }).click();
  await expect(page.getByTestId('profileDetails.screen.view')).toBeVisible();
  await expect(page.getByLabel('Registered Name')).toHaveValue('Nova');
  await expect(page.getByLabel('Email Address')).toHaveValue(email);
  await page.screenshot({ path: `${OUTPUT}/profile-details-light.png` });

  // "Edit Profile", "Gallery", and a picture from a file.
  const picture = await landscapePicture(page);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('Select Image Source');
  await page.screenshot({ path: `${OUTPUT}/image-source-light.png` });
  // The wait is started but not awaited before the click. Awaiting it here would block for ever,
  // since the click that opens the chooser comes next; starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await question.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByText('Profile picture updated.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit Profile' })).toBeEnabled();
  expect((await savedAccount(request, email)).avatarVersion).toBe(1);

  // After the refresh the stored picture is the centred square, scaled to 400 by 400.
  await goBack(page);
  await page.getByRole('link', { name: 'Show Profile' }).click();
  const avatar = page.getByTestId('profileDetails.avatar.image').getByRole('img', { name: 'Profile picture' });
  await expect(avatar).toBeVisible();
  const stored = await avatar.getAttribute('src');
  // The number after the dash matches the avatarVersion of 1 read above, so a picture address left
  // from before the upload fails here.
  expect(stored).toMatch(/\/demo\/avatars\/\d+-1$/);
  // The 1200 by 900 source is cut to its 900 by 900 centre and scaled down to 400 by 400. Three
  // true values mean that none of the sampled points is red.
  expect(await pictureFacts(page, stored ?? '')).toEqual({ width: 400, height: 400, blueEverywhere: [true, true, true] });
  await goBack(page);

  // Feedback.
  await openFromProfile(page, 'Send Feedback', 'feedback');
  const send = page.getByRole('button', { name: 'Send' });
  await expect(send).toBeDisabled();
  await page.getByLabel('Please leave detailed feedback').fill('More local news, please.');
  await page.screenshot({ path: `${OUTPUT}/feedback-light.png` });
  await send.click();
  await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
  await expect(page.getByLabel('Please leave detailed feedback')).toHaveValue('');
  // Comparing the whole list also catches a message that was saved twice.
  expect((await savedAccount(request, email)).feedback).toEqual(['More local news, please.']);
  await goBack(page);

  // Location: on, then off, then a ZIP code of at most six digits.
  await openFromProfile(page, 'Location', 'location');
  const locationSwitch = page.getByRole('switch', { name: 'Turn on location-based news' });
  await expect(locationSwitch).not.toBeChecked();
  await locationSwitch.click();
  await expect(locationSwitch).toBeChecked();
  // The switch may change on screen before the backend has saved it, hence the poll. Waiting for
  // "on" before the next click also keeps the two saves from overlapping.
  await expect.poll(async () => (await savedAccount(request, email)).location).toBe('on');
  await locationSwitch.click();
  await expect(locationSwitch).not.toBeChecked();
  await expect.poll(async () => (await savedAccount(request, email)).location).toBe('off');
  const zip = page.getByLabel('Use ZIP Code');
  // Typed key by key, as a user would, so the limit is met while typing: the seventh digit is
  // dropped and 123456 remains.
  await zip.pressSequentially('1234567');
  await expect(zip).toHaveValue('123456');
  await page.screenshot({ path: `${OUTPUT}/location-light.png` });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(async () => (await savedAccount(request, email)).zipcode).toBe('123456');
  await goBack(page);

  // The information pages.
  await openFromProfile(page, 'Privacy Policy', 'privacyPolicy');
  // The title may match more than one heading, and an assertion on a locator with several matches
  // would fail without first().
  await expect(page.getByRole('heading', { name: 'Privacy Policy' }).first()).toBeVisible();
  await expect(page.getByText('We do not sell your data & we do not share it with advertisers.')).toBeVisible();
  // The page keeps its structure for screen readers: heading levels and a list of items.
  await expect(page.getByRole('heading', { name: 'What we keep', level: 3 })).toBeVisible();
  await expect(page.getByRole('list').getByRole('listitem')).toHaveCount(3);
  await page.screenshot({ path: `${OUTPUT}/privacy-light.png` });
  await goBack(page);
  await openFromProfile(page, 'Terms of Service', 'termOfService');
  await expect(page.getByText('Be kind in comments.')).toBeVisible();
  await goBack(page);
  await openFromProfile(page, 'Contact Us', 'contactUs');
  await expect(page.getByText('General Contact Information:')).toBeVisible();
  await expect(page.getByRole('link', { name: 'hello@velko.example.com' })).toBeVisible();
  await page.screenshot({ path: `${OUTPUT}/contact-light.png` });
  await goBack(page);
  await openFromProfile(page, 'About', 'about');
  await expect(page.getByText('Version 0.1.0')).toBeVisible();
  await page.screenshot({ path: `${OUTPUT}/about-light.png` });
  await goBack(page);

  // The same pages in the dark theme.
  await page.getByRole('radio', { name: 'Dark' }).click();
  // The second name of each pair serves twice: it builds the test id that openFromProfile waits
  // for and the file name, so "feedback" gives feedback-dark.png.
  for (const [row, screen] of [
    ['Show Profile', 'profileDetails'],
    ['Send Feedback', 'feedback'],
    ['Location', 'location'],
    ['Privacy Policy', 'privacyPolicy'],
    ['Terms of Service', 'termOfService'],
    ['Contact Us', 'contactUs'],
    ['About', 'about'],
  ] as const) {
    await openFromProfile(page, row, screen);
    await page.screenshot({ path: `${OUTPUT}/${screen}-dark.png` });
    await goBack(page);
  }
  await expect(tabs(page)).toBeVisible();
});

test('closing the file chooser ends "Edit Profile" with nothing sent', async ({ page, request }) => {
  const email = await signUpAndOpenDetails(page, 'undecided');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Gallery' }).click();
  // An empty list ends the chooser without a file.
  await (await chooser).setFiles([]);
  // The button becoming enabled marks the end of the run. The zero counts below need that wait,
  // since they would pass at once if asked while the run was still going.
  await expect(page.getByRole('button', { name: 'Edit Profile' })).toBeEnabled();
  await expect(page.getByTestId('app.toast.error')).toHaveCount(0);
  await expect(page.getByText('Profile picture updated.')).toHaveCount(0);
  expect((await savedAccount(request, email)).avatarVersion).toBe(0);
});

test.describe('pictures that cannot be an avatar', () => {
  const UNREADABLE = 'This picture cannot be opened. Please choose another one.';
  const TOO_LARGE = 'This picture is too large. Please choose a smaller one.';
  // Markup with a script in it, so that a file named and typed as a PNG really holds a web page.
  const HTML = Buffer.from('<!doctype html><html><body><script>alert(document.cookie)</script></body></html>');

  // The files are given as functions, so the 50 MB buffer is built when its own test runs and not
  // when the tests are collected. The 12000 by 9000 picture is well formed and small on disk but
  // has 108 million pixels, which is why it alone expects the size message.
  for (const { name, file, message } of [
    {
      name: 'a picture signature followed by a web page',
      // The first eight bytes of a PNG are its signature, so a check of those bytes alone would
      // take this file for a picture.
      file: () => Buffer.concat([blackAndWhitePng(8, 8, true).subarray(0, 8), HTML]),
      message: UNREADABLE,
    },
    { name: 'a truncated picture declaring 60000 by 60000', file: () => blackAndWhitePng(60000, 60000, false), message: UNREADABLE },
    { name: 'a picture cut off after its first rows', file: () => blackAndWhitePng(800, 600, false), message: UNREADABLE },
    { name: 'a picture of 12000 by 9000', file: () => blackAndWhitePng(12000, 9000, true), message: TOO_LARGE },
    { name: 'a file of 50 MB that is no picture', file: () => Buffer.alloc(50 * 1024 * 1024, 0x41), message: UNREADABLE },
  ]) {
    test(`${name} is refused before anything is sent`, async ({ page, request }, testInfo) => {
      const email = await signUpAndOpenDetails(page, 'careless');
      const uploads: string[] = [];
      page.on('request', sent => {
        // The spelling has to stay as the app requests it, because the list is filled by matching
        // this text. The avatarVersion check at the end covers the same rule from the backend's
        // side.
        if (sent.url().includes('webapi-user-tumbnail')) uploads.push(sent.url());
      });
      // Large files go to the chooser from disk: the browser reads them as it would a user's.
      const path = testInfo.outputPath('picked.png');
      // The output path belongs to this test alone, so tests running in parallel do not overwrite
      // each other's picked.png.
      writeFileSync(path, file());
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('alertdialog').getByRole('button', { name: 'Gallery' }).click();
      await (await chooser).setFiles(path);

      await expect(page.getByText(message)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Edit Profile' })).toBeEnabled();
      // The member still has one of the numbered demo pictures, so the refused file was not left
      // showing as a preview.
      await expect(page.getByTestId('profileDetails.avatar.image').getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
        'src',
        /\/demo\/images\/avatar-\d+\.png$/,
      );
      // Read after the message is shown and the button is enabled again, when an upload belonging
      // to this run would already have been recorded.
      expect(uploads).toEqual([]);
      expect((await savedAccount(request, email)).avatarVersion).toBe(0);
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    test(`the refusal reads in the ${scheme} theme`, async ({ page }) => {
      // Set before the sign-up, so the app loads in this colour scheme from the start.
      await page.emulateMedia({ colorScheme: scheme });
      await signUpAndOpenDetails(page, 'themed');
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('alertdialog').getByRole('button', { name: 'Gallery' }).click();
      await (await chooser).setFiles({ name: 'page.png', mimeType: 'image/png', buffer: Buffer.concat([Buffer.from([0x89, 0x50]), HTML]) });
      const toast = page.getByTestId('app.toast.error');
      await expect(toast).toContainText(UNREADABLE);
      // Wholly on screen, with nothing over it, once it has slid in.
      await expect(toast).toBeInViewport({ ratio: 1 });
      // A trial click runs the checks that precede a click, such as being stable and not covered,
      // without clicking. The toast therefore stays up for the screenshot.
      await toast.click({ trial: true });
      await page.screenshot({ path: `${OUTPUT}/picture-refused-${scheme}.png` });
    });
  }
});

test('without a camera, "Camera" says the device has none, and nothing is sent', async ({ playwright, baseURL, request }) => {
  // A browser of its own: the camera permission is granted, but no camera is attached.
  const browser = await playwright.chromium.launch({
    executablePath: findChromium(),
    args: ['--use-fake-ui-for-media-stream', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    // This page does not come from the test's page fixture, so the base URL and the viewport are
    // passed by hand. Without the base URL, relative addresses would not resolve.
    const page = await browser.newPage({ baseURL, viewport: { width: 390, height: 844 } });
    // The file-wide listeners watch the fixture's page and not this one, so the errors are
    // collected again here and checked at the end of the test.
    const errors: string[] = [];
    page.on('console', message => {
      if (message.type() === 'error' && !isUnreachablePlayerScript(message)) errors.push(message.text());
    });
    page.on('pageerror', error => errors.push(error.message));

    const email = await signUpAndOpenDetails(page, 'cameraless');
    // Both themes run on the same account and page, so the second pass also shows that "Edit
    // Profile" works again after the first alert was dismissed.
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Camera' }).click();
      const alert = page.getByRole('alertdialog', { name: 'Camera Unavailable' });
      await expect(alert).toHaveAccessibleDescription('Camera is not available on this device');
      await page.screenshot({ path: `${OUTPUT}/camera-unavailable-${scheme}.png` });
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Edit Profile' })).toBeEnabled();
      await expect(page.getByRole('dialog', { name: 'Camera' })).toHaveCount(0);
    }
    expect((await savedAccount(request, email)).avatarVersion).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    // Playwright does not close a browser launched by hand when the test ends, so it must be
    // closed even after a failed expectation.
    await browser.close();
  }
});

test.describe('with a camera', () => {
  // Runs after the file-wide hook and before the sign-up navigates, which is early enough for the
  // init script to take effect.
  test.beforeEach(async ({ page }) => {
    await recordCameraStreams(page);
  });

  test('a photo taken with the camera becomes the avatar', async ({ page, request }) => {
    const email = await signUpAndOpenDetails(page, 'photographer');
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Camera' }).click();
    const camera = page.getByRole('dialog', { name: 'Camera' });
    await expect(camera.getByRole('button', { name: 'Take Photo' })).toBeEnabled();
    await page.screenshot({ path: `${OUTPUT}/camera-light.png` });
    await camera.getByRole('button', { name: 'Take Photo' }).click();
    await expect(camera).toHaveCount(0);
    await expect(page.getByText('Profile picture updated.')).toBeVisible();
    expect((await savedAccount(request, email)).avatarVersion).toBe(1);
    // The camera is switched off once the photo is taken.
    expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
    const tracks = await cameraTrackStates(page);
    // Proves that a stream was recorded at all; without it the next line would pass on an empty
    // list.
    expect(tracks.length).toBeGreaterThan(0);
    expect(tracks).not.toContain('live');
  });

  test('Cancel in the camera ends the run with nothing sent', async ({ page, request }) => {
    const email = await signUpAndOpenDetails(page, 'shy');
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Camera' }).click();
    const camera = page.getByRole('dialog', { name: 'Camera' });
    // Cancel is pressed only once the photo button is enabled, so the test covers leaving a camera
    // that is already running.
    await expect(camera.getByRole('button', { name: 'Take Photo' })).toBeEnabled();
    await camera.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('button', { name: 'Edit Profile' })).toBeEnabled();
    expect((await savedAccount(request, email)).avatarVersion).toBe(0);
    const tracks = await cameraTrackStates(page);
    expect(tracks.length).toBeGreaterThan(0);
    expect(tracks).not.toContain('live');
  });
});

/**
 * Each way of running script stores a different word in __velkoRan, so a failure names the one
 * that got through: script, img, hover, link or frame. The style rule would hide the whole body,
 * so the visibility checks fail if it is applied.
 */
const HOSTILE_POLICY =
  '<h2>Privacy Policy</h2><p>Plain words.</p><script>window.__velkoRan = "script"</script>' +
  '<p><img src="/nowhere.png" onerror="window.__velkoRan = \'img\'">Hover <b onmouseover="window.__velkoRan = \'hover\'">here</b>.</p>' +
  '<p><a href="javascript:window.__velkoRan = \'link\'">Trap link</a></p>' +
  '<iframe srcdoc="<script>parent.__velkoRan = \'frame\'</script>"></iframe><style>body { display: none }</style>';

test('a policy page from the backend runs none of its script and draws its words only', async ({ page }) => {
  // Registered before the app opens, so the request for the policy is answered here and does not
  // reach the backend.
  await page.route('**/api/webapi-privacy-policy', route =>
    route.fulfill({ json: { success: true, status: 'success', Title: 'Privacy Policy', Description: HOSTILE_POLICY } }),
  );
  await openWelcome(page);
  // The Next buttons of the slides are in the document together, so the first is taken by first()
  // and the second by nth(1).
  await page.getByRole('button', { name: 'Next' }).first().click();
  await page.getByRole('button', { name: 'Next' }).nth(1).click();
  await page.getByRole('button', { name: 'Continue With Email' }).click();
  await page.getByTestId('login.guest.button').click();
  await expect(tabs(page)).toBeVisible({ timeout: 15_000 });
  await openProfileTab(page);
  await page.getByRole('link', { name: 'privacy policy' }).click();

  await expect(page.getByTestId('privacyPolicy.screen.view')).toBeVisible();
  await expect(page.getByText('Plain words.')).toBeVisible();
  // The hover and the click give the two handlers that need a user their chance to fire.
  await page.getByText('here', { exact: true }).hover();
  await page.getByText('Trap link').click();
  // The image error and the frame load come on their own time. That nothing ran can be shown only
  // after giving them a moment.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __velkoRan?: string }).__velkoRan)).toBeUndefined();
  // Goes beyond "nothing ran": the frame, the handler attributes and the script link must be
  // absent from the document itself.
  expect(await page.evaluate(() => document.querySelectorAll('iframe, [onerror], [onmouseover], a[href^="javascript"]').length)).toBe(0);
  expect(await page.evaluate(() => Array.from(document.scripts).some(script => script.textContent?.includes('__velkoRan')))).toBe(false);
  await expect(page.getByRole('link', { name: 'Trap link' })).toHaveCount(0);
  await page.screenshot({ path: `${OUTPUT}/hostile-policy-light.png` });
});

// Markup nested or repeated past any real page; each once held the browser for many seconds.
const DEEP_POLICIES: [string, string, string][] = [
  ['lists nested 100,000 deep', 'lists', `<p>Intro</p>${'<ul><li>'.repeat(100_000)}deep`],
  ['bold nested 100,000 deep', 'bold', `<p>Intro</p>${'<b>'.repeat(100_000)}deep`],
  [
    'bold left open in 30,000 paragraphs, each different',
    'open-bold',
    `<p>Intro</p>${Array.from({ length: 30_000 }, (_, i) => `<p><b id="b${i}">x</p>`).join('')}`,
  ],
];

// Each entry gives the title, the screenshot name and the markup. In the last one a standard HTML
// parser reopens every bold left open in each later paragraph, and the differing ids keep it from
// capping the repeats. Paragraph 3 then holds 3 bold elements, and 30,000 paragraphs would hold
// 30,000 × 30,001 / 2, about 450 million.
for (const [label, name, description] of DEEP_POLICIES) {
  test(`a policy page with ${label} draws at once and the app still answers`, async ({ page }) => {
    await page.route('**/api/webapi-privacy-policy', route =>
      route.fulfill({ json: { success: true, status: 'success', Title: 'Privacy Policy', Description: description } }),
    );
    // Every task that held the page's main thread for more than 50 ms, from the start.
    await page.addInitScript(() => {
      const held: number[] = [];
      (window as { __velkoLongTasks?: number[] }).__velkoLongTasks = held;
      new PerformanceObserver(list => list.getEntries().forEach(entry => held.push(entry.duration))).observe({
        type: 'longtask',
        buffered: true,
      });
    });
    await openWelcome(page);
    await page.getByRole('button', { name: 'Next' }).first().click();
    await page.getByRole('button', { name: 'Next' }).nth(1).click();
    await page.getByRole('button', { name: 'Continue With Email' }).click();
    await page.getByTestId('login.guest.button').click();
    await expect(tabs(page)).toBeVisible({ timeout: 15_000 });
    await openProfileTab(page);
    // Marks how many long tasks the start and the guest entry caused, so they are not charged to
    // the policy page. With 4 recorded so far, the later slice begins at index 4.
    const before = await page.evaluate(() => (window as { __velkoLongTasks?: number[] }).__velkoLongTasks?.length ?? 0);

    await page.getByRole('link', { name: 'privacy policy' }).click();
    await expect(page.getByTestId('privacyPolicy.screen.view').getByText('Intro')).toBeVisible({ timeout: 5_000 });
    await page.screenshot({ path: `${OUTPUT}/deep-policy-${name}-light.png` });
    // Going back shows that the page still handles input after drawing the markup.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByTestId('privacyPolicy.screen.view')).toHaveCount(0);
    await expect(tabs(page)).toBeVisible();

    const held = await page.evaluate(at => (window as { __velkoLongTasks?: number[] }).__velkoLongTasks?.slice(at) ?? [], before);
    // The limit applies to the longest single task and not to their sum: tasks of 120 and 300 ms
    // give 300 and pass. The leading 0 covers an empty list, for which Math.max would otherwise
    // return -Infinity.
    expect(Math.max(0, ...held)).toBeLessThan(1000);
  });
}
