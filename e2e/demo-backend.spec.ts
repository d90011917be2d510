/*
 * Checks the demo backend from two sides: the helpers fetch JSON in the Node runner, where
 * cross-origin rules do not apply, and page.evaluate then tries the addresses they yield inside
 * Chromium, where those rules do. Before each test the page is placed on the backend's origin, and
 * the cross-site test moves it away and back on purpose. Pictures, audio and frames report through
 * events, so the callbacks wrap them in promises that turn a failure into a value, and the
 * assertions stay in the runner.
 */
import { expect, test } from '@playwright/test';

// What someone trying the app by hand meets in Chromium: the demo backend's pictures decode, its audio plays
// for the length the answers give, its article and shop pages are readable from the app's origin, and a
// sandboxed page (origin "null") cannot read the API.
const PORT = Number(process.env.E2E_PORT ?? 4011);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const API = `${ORIGIN}/api`;
const GUEST = { Authorization: 'Bearer demo-guest-token' };

type Row = Record<string, unknown>;

/**
 * Parses the answer whatever its status, so an error reply in JSON comes back as an ordinary Row;
 * it is `list` that notices when the expected field is absent.
 */
async function postJson(path: string, body: Row): Promise<Row> {
  const response = await fetch(`${API}/${path}`, {
    method: 'POST',
    headers: { ...GUEST, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Row;
}

async function getJson(path: string): Promise<Row> {
  return (await (await fetch(`${API}/${path}`, { headers: GUEST })).json()) as Row;
}

/**
 * Fails with the key's name when the field is missing or not an array, instead of with a vaguer
 * error at the first map. The rows themselves are not checked.
 */
function list(body: Row, key: string): Row[] {
  const value = body[key];
  if (!Array.isArray(value)) throw new Error(`"${key}" is not a list`);
  return value as Row[];
}

test.beforeEach(async ({ page }) => {
  // Any page on the backend's own origin will do as the place the checks run from.
  await page.goto(`${ORIGIN}/demo/articles/`);
});

test('the pictures of feeds, podcasts and episodes decode in the browser', async ({ page }) => {
  const feed = list(await postJson('webapi-articlelistbycategory', { cat_id: '1', userid: '' }), 'allarticlesLists');
  const podcasts = list(await getJson('api-podcast-by-catid?id=302&last_timestamp_ms=0'), 'podcasts');
  const pictures = [
    ...feed.map(row => row.field_image_url ?? row.thumbnail),
    ...podcasts.map(row => row.thumbnail),
  ].filter((value): value is string => typeof value === 'string' && value !== '');
  // Guards the check below, which an empty list would pass without loading a single picture.
  expect(pictures.length).toBeGreaterThan(8);
  const sizes = await page.evaluate(
    sources =>
      Promise.all(
        sources.map(
          source =>
            new Promise<number>(resolve => {
              const image = new Image();
              // A decoded picture gives its real width and a failed one gives 0. Neither path
              // rejects, so Promise.all waits for the whole set and the assertion can list every
              // address that failed.
              image.onload = () => resolve(image.naturalWidth);
              image.onerror = () => resolve(0);
              image.src = source;
            }),
        ),
      ),
    pictures,
  );
  expect(pictures.filter((_, index) => sizes[index] === 0)).toEqual([]);
});

test('every audio file of a podcast page plays for the length its episode gives, and seeks', async ({ page }) => {
  const episodes = list(await getJson('api-podcast/id?id=pod-02&userid=0&last_timestamp_ms=0'), 'episodes');
  const cases = episodes.map(episode => ({ audio: String(episode.audio), seconds: Number(episode.audio_length_sec) }));
  expect(cases.length).toBeGreaterThan(0);
  const results = await page.evaluate(
    items =>
      Promise.all(
        items.map(
          ({ audio }) =>
            new Promise<{ duration: number; seekedTo: number }>(resolve => {
              const element = new Audio();
              element.preload = 'auto';
              element.onerror = () => resolve({ duration: 0, seekedTo: -1 });
              // The duration is unknown until the metadata has loaded, so the seek waits for it.
              // The seeked handler is set before currentTime, since that assignment is what starts
              // the seek.
              element.onloadedmetadata = () => {
                element.onseeked = () => resolve({ duration: element.duration, seekedTo: element.currentTime });
                element.currentTime = element.duration / 2;
              };
              element.src = audio;
            }),
        ),
      ),
    cases,
  );
  results.forEach((result, index) => {
    // A file that failed to load reports 0 seconds and so misses its stated length. The tolerance
    // of 0.6 accepts 4.3 measured against 4 stated, but not 4.7.
    expect(Math.abs(result.duration - cases[index].seconds)).toBeLessThan(0.6);
    // The seek aims at the middle, so a four-second file should land near 2. A result left at 0,
    // or the -1 of a failed load, does not pass.
    expect(result.seekedTo).toBeGreaterThan(1);
  });
});

test('article pages are readable from the app origin, some with ad-like blocks and autoplaying media', async ({ page }) => {
  const feed = list(await postJson('webapi-articlelistbycategory', { cat_id: '1', userid: '' }), 'allarticlesLists');
  const addresses = feed.filter(row => row.type === 'article').map(row => String(row.full_url));
  const pages = await page.evaluate(
    urls =>
      Promise.all(
        urls.map(async url => {
          // Reading the text succeeds only if the browser lets this origin see the answer; `omit`
          // keeps cookies out of the request.
          const html = await (await fetch(url, { credentials: 'omit' })).text();
          // DOMParser builds a detached document: its scripts do not run, so the counts describe
          // the markup as it was served.
          const doc = new DOMParser().parseFromString(html, 'text/html');
          return {
            title: doc.querySelector('h1')?.textContent ?? '',
            ads: doc.querySelectorAll('[class*="ad"], ins, [id*="ad-"]').length,
            media: doc.querySelectorAll('video[autoplay], audio[autoplay], iframe[src*="autoplay"]').length,
          };
        }),
      ),
    addresses,
  );
  expect(pages.every(result => result.title !== '')).toBe(true);
  expect(pages.some(result => result.ads > 0)).toBe(true);
  expect(pages.some(result => result.media > 0)).toBe(true);
});

test('the sample shop has a header, a footer, a product and a checkout link', async ({ page }) => {
  await page.goto(`${ORIGIN}/demo/shop/`);
  await expect(page.locator('header')).toBeVisible();
  await expect(page.locator('footer')).toBeVisible();
  await page.getByRole('link', { name: 'Velko Mug' }).click();
  await page.getByRole('link', { name: 'Buy it now' }).click();
  await expect(page).toHaveURL(/\/demo\/shop\/checkout$/);
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
});

test('a sandboxed page cannot read the API, while the app origin can', async ({ page }) => {
  // The same request from the app origin comes first as a control: without its 200, a refusal in
  // the frame could simply mean that the path is broken.
  const own = await page.evaluate(
    async api => (await fetch(`${api}/webapi-categorylist?featured=yes&userid=`, { headers: { Authorization: 'Bearer demo-guest-token' } })).status,
    API,
  );
  expect(own).toBe(200);
  const sandboxed = await page.evaluate(
    api =>
      new Promise<string>(resolve => {
        const frame = document.createElement('iframe');
        // Scripts may run, but without allow-same-origin the frame gets an opaque origin, sent as
        // "null".
        frame.setAttribute('sandbox', 'allow-scripts');
        // The listener has to be there before the frame is appended, because appending starts its
        // script; `once` takes the first message only.
        window.addEventListener('message', event => resolve(String(event.data)), { once: true });
        frame.srcdoc = `<script>
          fetch(${JSON.stringify(`${api}/webapi-categorylist?featured=yes&userid=`)}, { headers: { Authorization: 'Bearer demo-guest-token' } })
            .then(r => r.text()).then(() => parent.postMessage('read', '*'), () => parent.postMessage('refused', '*'));
        </script>`;
        document.body.appendChild(frame);
      }),
    API,
  );
  expect(sandboxed).toBe('refused');
});

test('pictures on a page of another site neither sign in nor lock an account, and the app origin still signs in', async ({ page }) => {
  // The time in the address gives each run an account of its own, so earlier sign-ups and failed
  // guesses do not carry over.
  const userMail = `pictured.${Date.now()}@velko.example.com`;
  const password = 'Right@Pass1';
  // URLSearchParams encodes the typed password. The # in the guesses would otherwise start a
  // fragment and cut off the rest before sending.
  const signInAddress = (typed: string) =>
    `${API}/webapi-email-signup-login?${new URLSearchParams({ action: 'login', userMail, appname: 'android', regsource: 'email', setpassword: typed })}`;
  const signUp = await fetch(`${API}/webapi-email-signup-login?${new URLSearchParams({ action: 'signup', userMail, firstName: 'Pic', setpassword: password })}`);
  expect(await signUp.json()).toMatchObject({ success: true });

  // localhost is another site than 127.0.0.1, though the same server answers both.
  await page.goto(`http://localhost:${PORT}/demo/articles/`);
  // Only requests made by the page are seen here; the sign-up above ran in Node and does not add
  // to the count.
  const sent: string[] = [];
  page.on('request', request => {
    if (request.url().startsWith(`${API}/webapi-email-signup-login`)) sent.push(request.url());
  });
  // Six different addresses, from Wrong#Guess0 to Wrong#Guess5, so none can be answered by the
  // picture already loaded for another.
  const guesses = Array.from({ length: 6 }, (_, n) => signInAddress(`Wrong#Guess${n}`));
  await page.evaluate(
    addresses =>
      Promise.all(
        addresses.map(
          address =>
            new Promise<void>(resolve => {
              const image = new Image();
              image.onload = () => resolve();
              image.onerror = () => resolve();
              image.src = address;
            }),
        ),
      ),
    guesses,
  );
  // The browser reads none of the answers (it blocks JSON as a picture), but each guess reached the server.
  expect(sent).toHaveLength(guesses.length);

  await page.goto(`${ORIGIN}/demo/articles/`);
  // The right password comes after the six wrong ones, so this sign-in would fail if the picture
  // requests had counted towards a lock.
  const answer = await page.evaluate(async address => (await fetch(address)).json(), signInAddress(password));
  expect(answer).toMatchObject({ success: true, user_info: { status: 1 } });
});
