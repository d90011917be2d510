// Draws the pictures shipped under src/assets/images from the SVG sources below, through the
// headless browser the end-to-end tests use. Run: node scripts/drawPictures.mjs
import { mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from './findChromium.mjs';

/**
 * The output folder is resolved from this script's own location, so the pictures land in
 * src/assets/images whatever directory the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');
const GREEN = '#00B050';
const NAVY = '#001D51';
const INK = '#000000';
// Marks that screens draw untinted over either theme's background (the app bar's buttons without its
// dark variant, a settings row's chevron, the episode rows' marks, the player's skip buttons) take a
// grey that reads on white and on the dark theme's near-black alike.
const GREY = '#767676';

/**
 * Returns a stroked, unfilled path. The stroke is centred on the coordinates, so half its width
 * falls outside them: `M12 24h72v48H12z` at width 8 paints from x 8 to x 88. Coordinates closer to
 * the edge than half the width get cut off by the 96-unit view box.
 */
const line = (d, w = 8, color = INK) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The view box stays 96 by 96 whatever `size` is, so bodies are written in 96 units and `size`
 * sets just the pixel count; at the default of 96 one unit is one pixel. The returned `size` is
 * what the drawing loop takes for both width and height.
 */
const mark = (body, size = 96) => ({ size, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96">${body}</svg>` });
/**
 * The strokes meet at (48, 70) and are symmetrical about x 48, the centre of the circles they are
 * laid over. A smaller disc needs a thinner `w`: the round icon passes 12 for its green disc of
 * radius 38.
 */
const vMark = (color, w = 14) =>
  `<path d="M26 30 L48 70 L70 30" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Puts the logo on an opaque white square. With the word, the 0.62 scale leaves the circle a
 * radius of about 27 centred near (48, 38), so it ends near y 65 and clears the text, whose
 * baseline is at 84. Without it, 0.833 gives a radius of about 37 centred in the square. Changing
 * a scale means changing its translate too, or the circle moves off centre.
 */
const logoSquare = (size, withWord) => ({
  size,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96">
    <rect width="96" height="96" fill="#FFFFFF"/>
    <g transform="${withWord ? 'translate(18 8) scale(0.62)' : 'translate(8 8) scale(0.833)'}">
      <circle cx="48" cy="48" r="44" fill="${GREEN}"/>${vMark('#FFFFFF')}
    </g>
    ${withWord ? `<text x="48" y="84" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="18" fill="${NAVY}">Velko</text>` : ''}
  </svg>`,
});

/**
 * Builds a portrait picture with a top-to-bottom gradient from `hue1` to `hue2`. `art` is placed
 * with its origin at (150, 250), so art 240 units wide spans x 150 to 390, the middle of 540. Its
 * shapes inherit the white outline and the missing fill from the group, which is why callers pass
 * bare paths and rectangles. Width and height are given separately because the picture is not
 * square.
 */
const intro = (hue1, hue2, art) => ({
  width: 540,
  height: 960,
  jpeg: true,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="540" height="960" viewBox="0 0 540 960">
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hue1}"/><stop offset="1" stop-color="${hue2}"/></linearGradient></defs>
    <rect width="540" height="960" fill="url(#g)"/>
    <circle cx="430" cy="150" r="120" fill="#FFFFFF" opacity="0.08"/>
    <circle cx="90" cy="520" r="180" fill="#FFFFFF" opacity="0.06"/>
    <g transform="translate(150 250)" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round" opacity="0.92">${art}</g>
  </svg>`,
});

/**
 * Keys are output paths below `root`, subfolder included; values carry the SVG and either `size`
 * or `width` and `height`. The key's extension does not choose the format, the `jpeg` flag does,
 * so a .jpg key needs a record with that flag, as `intro` returns.
 */
const pictures = {
  'logo-transparent.png': {
    size: 192,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 96 96"><circle cx="48" cy="48" r="44" fill="${GREEN}"/>${vMark('#FFFFFF')}</svg>`,
  },
  'logo_whitebg.png': logoSquare(300, true),
  'slider.png': mark(`<rect x="8" y="40" width="80" height="16" rx="8" fill="#D1D5DB"/><rect x="8" y="40" width="36" height="16" rx="8" fill="${GREEN}"/>`),
  'intro_image_1.jpg': intro('#0B3D2E', '#021a12',
    '<rect x="0" y="0" width="240" height="300" rx="18"/><path d="M40 60h160M40 110h160M40 160h100M40 210h130"/>'),
  'intro_image_2.jpg': intro('#1B2A55', '#070d22',
    '<path d="M20 190v-50a100 100 0 0 1 200 0v50"/><rect x="0" y="180" width="60" height="100" rx="20"/><rect x="180" y="180" width="60" height="100" rx="20"/>'),
  'intro_image_3.jpg': intro('#4A2A12', '#1a0d04',
    '<path d="M30 80h180l-20 220H50z"/><path d="M80 110V60a40 40 0 0 1 80 0v50"/>'),
  'velko_icon_white_background_round.png': {
    size: 192,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 96 96"><circle cx="48" cy="48" r="47" fill="#FFFFFF"/><circle cx="48" cy="48" r="38" fill="${GREEN}"/>${vMark('#FFFFFF', 12)}</svg>`,
  },
  'email_icon.png': mark(`${line('M12 24h72v48H12zM12 26l36 26 36-26')}`),
  'google_icon.png': mark(`<g fill="none" stroke-width="13">
      <path d="M72.5 26.5A32 32 0 0 0 20.3 32" stroke="#EB4335"/><path d="M20.3 32A32 32 0 0 0 20.3 64" stroke="#FBBC05"/>
      <path d="M20.3 64A32 32 0 0 0 70.6 70.6" stroke="#34A853"/><path d="M70.6 70.6A32 32 0 0 0 80 48H48" stroke="#4285F4"/></g>`),
  'apple_icon.png': mark(`<g transform="translate(12 8) scale(3)" fill="${INK}"><path d="M17 13c0-2.4 2-3.5 2.1-3.6-1.1-1.7-2.9-1.9-3.5-1.9-1.5-.2-2.9.9-3.7.9-.8 0-1.9-.9-3.2-.8C7 7.6 5.5 8.6 4.6 10c-1.8 3.1-.5 7.7 1.3 10.2.9 1.2 1.9 2.6 3.2 2.5 1.3 0 1.8-.8 3.3-.8s2 .8 3.3.8c1.4 0 2.3-1.3 3.1-2.5 1-1.4 1.4-2.8 1.4-2.9-.1 0-3.2-1.2-3.2-4.3z"/><path d="M14.6 5.6c.7-.9 1.2-2.1 1.1-3.3-1 0-2.3.7-3 1.6-.7.8-1.3 2-1.1 3.2 1.1.1 2.3-.6 3-1.5z"/></g>`),
  'twitter_x_icon.png': mark(`<path d="M18 16h18l42 64H60z" fill="${INK}"/><path d="M74 16L22 80" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>`),
  'home/home_icon.png': mark(line('M14 44L48 16l34 28M24 36v44h48V36M40 80V58h16v22')),
  'home/profile_icon.png': mark(`${line('M48 46a14 14 0 1 0 0-28a14 14 0 1 0 0 28z')}${line('M18 82c0-16 13-26 30-26s30 10 30 26')}`),
  'home/news_icon.png': mark(line('M18 18h52v60H26a8 8 0 0 1-8-8zM70 34h10v36a8 8 0 0 1-8 8M30 34h28M30 48h28M30 62h18')),
  'home/podcasts_icon.png': mark(`${line('M36 14h24v38a12 12 0 0 1-24 0z')}${line('M24 46a24 24 0 0 0 48 0M48 70v12M36 82h24')}`),
  'home/videos_icon.png': mark(`${line('M12 24h72v48H12z')}<path d="M40 36v24l22-12z" fill="${INK}"/>`),
  'home/bell.png': mark(line('M26 66V44a22 22 0 0 1 44 0v22l6 6H20zM40 80a8 8 0 0 0 16 0')),
  'home/location_pin_icon.png': mark(`${line('M48 86S20 58 20 38a28 28 0 0 1 56 0c0 20-28 48-28 48z')}${line('M48 48a10 10 0 1 0 0-20a10 10 0 1 0 0 20z')}`),
  'home/instagram_icon.png': mark(`<defs><linearGradient id="i" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="#F9A826"/><stop offset="0.5" stop-color="#E1306C"/><stop offset="1" stop-color="#6A3FD1"/></linearGradient></defs>
      <rect x="8" y="8" width="80" height="80" rx="22" fill="url(#i)"/><rect x="24" y="24" width="48" height="48" rx="14" fill="none" stroke="#FFFFFF" stroke-width="7"/>
      <circle cx="48" cy="48" r="11" fill="none" stroke="#FFFFFF" stroke-width="7"/><circle cx="63" cy="33" r="4" fill="#FFFFFF"/>`),
  'home/facebook_icon.png': mark(`<circle cx="48" cy="48" r="40" fill="#1877F2"/><path d="M52 88V56h11l2-12H52v-8c0-4 2-6 6-6h7V20h-10c-11 0-17 7-17 17v7H28v12h10v32z" fill="#FFFFFF"/>`),
  'home/star-outline.png': mark(line('M48 12l10.5 22 24 3.3-17.5 16.8 4.3 23.9L48 66.5 26.7 78l4.3-23.9-17.5-16.8 24-3.3z', 7)),
  'home/information-icon.png': mark(`${line('M48 84a36 36 0 1 0 0-72a36 36 0 1 0 0 72zM48 44v22')}<circle cx="48" cy="31" r="5" fill="${INK}"/>`),
  'home/right-arrow.png': mark(line('M38 22l26 26-26 26', 9, GREY)),
  'home/sun-filled.png': mark(`<circle cx="48" cy="48" r="18" fill="${INK}"/>${line('M48 10v10M48 76v10M10 48h10M76 48h10M21 21l7 7M68 68l7 7M21 75l7-7M68 28l7-7', 7)}`),
  'home/moon-filled.png': mark(`<path d="M74 58A32 32 0 0 1 38 16a32 32 0 1 0 36 42z" fill="${INK}"/>`),
  'home/night-mode.png': mark(`${line('M48 84a36 36 0 1 0 0-72a36 36 0 1 0 0 72z', 7)}<path d="M48 12a36 36 0 0 1 0 72z" fill="${INK}"/>`),
  'home/search.png': mark(line('M42 70a28 28 0 1 0 0-56a28 28 0 1 0 0 56zM62 62l20 20', 9, GREY)),
  'home/activity-menu.png': mark(`<rect x="16" y="16" width="26" height="26" rx="7" fill="${GREY}"/><rect x="54" y="16" width="26" height="26" rx="7" fill="${GREY}"/><rect x="16" y="54" width="26" height="26" rx="7" fill="${GREY}"/><rect x="54" y="54" width="26" height="26" rx="13" fill="${GREY}"/>`),
  'home/ic-like.png': mark(line('M83 36a18 18 0 0 0-31-12l-4 4-4-4A18 18 0 0 0 13 36c0 6 2 10 6 14l29 28 29-28c4-4 6-8 6-14z', 7)),
  'home/ic-share.png': mark(`${line('M66 32a10 10 0 1 0 0-20a10 10 0 1 0 0 20zM30 58a10 10 0 1 0 0-20a10 10 0 1 0 0 20zM66 84a10 10 0 1 0 0-20a10 10 0 1 0 0 20zM39 53l18 11M57 27L39 38', 7)}`),
  'share-icon2.png': mark(line('M48 60V14M30 30l18-18 18 18M22 46v30a6 6 0 0 0 6 6h40a6 6 0 0 0 6-6V46', 8)),
  'home/arrow-left.png': mark(line('M78 48H20M42 24L18 48l24 24', 9)),
  'home/arrow-circle-right.png': mark(line('M48 84a36 36 0 1 0 0-72a36 36 0 1 0 0 72zM34 48h28M50 34l14 14-14 14', 7)),
  'home/play-button.png': mark(`<circle cx="48" cy="48" r="42" fill="${GREEN}"/><path d="M39 30v36l28-18z" fill="#FFFFFF"/>`),
  'home/small-calendar.png': mark(line('M14 22h68v60H14zM14 40h68M32 12v16M64 12v16', 7, GREY)),
  'home/small-clock.png': mark(line('M48 84a36 36 0 1 0 0-72a36 36 0 1 0 0 72zM48 28v20l14 10', 7, GREY)),
  'home/track-thumb.png': { size: 48, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="20" fill="#FFFFFF"/><circle cx="24" cy="24" r="14" fill="${GREEN}"/></svg>` },
  'home/forward-30.png': mark(`${line('M78 48a30 30 0 1 1-9-21.4M70 10v17H53', 6, GREY)}<text x="46" y="59" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="28" fill="${GREY}">30</text>`),
  'home/rewind-15.png': mark(`${line('M18 48a30 30 0 1 0 9-21.4M26 10v17h17', 6, GREY)}<text x="50" y="59" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="28" fill="${GREY}">15</text>`),
  'home/follow-icon.png': mark(`${line('M38 46a14 14 0 1 0 0-28a14 14 0 1 0 0 28zM10 82c0-16 12-26 28-26s28 10 28 26M78 30v24M66 42h24', 7)}`),
  'home/share-plane.png': mark(`<path d="M86 12L10 42l28 12 12 28z" fill="none" stroke="${INK}" stroke-width="7" stroke-linejoin="round"/>${line('M86 12L38 54', 7)}`),
  'home/shopify.png': mark(`${line('M18 30h60l-6 52H24zM34 40V28a14 14 0 0 1 28 0v12', 7)}`),
  'home/velko-logo-whitebg-square.png': logoSquare(256, false),
};

/**
 * playwright-core comes without a browser of its own, so the path of an installed one has to be
 * handed to `launch`.
 */
const executablePath = findChromium();
const browser = await chromium.launch({ executablePath });
/**
 * A scale factor of 1 makes one CSS pixel one image pixel, so a 96-pixel viewport gives a 96-pixel
 * file. The same page is reused for the whole run, since setting new content replaces the previous
 * picture.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
let total = 0;
for (const [file, picture] of Object.entries(pictures)) {
  // Square records have just `size`, which then stands for both sides; the intro pictures bring
  // 540 and 960 themselves.
  const width = picture.width ?? picture.size;
  const height = picture.height ?? picture.size;
  await page.setViewportSize({ width, height });
  // The zero margin and `display:block` put the picture exactly at the top left corner, where the
  // clip starts; an inline SVG would be laid out on a text line instead. `replace` with a string
  // changes the first match alone, which is the outer `<svg` tag.
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${picture.svg.replace('<svg ', '<svg style="display:block" ')}</body></html>`,
  );
  const target = join(root, file);
  // Keys such as `home/bell.png` need their subfolder first; with `recursive` an existing folder
  // is no error.
  mkdirSync(dirname(target), { recursive: true });
  // PNG pictures drop the page's white background, so areas the SVG leaves unpainted stay
  // transparent. JPEG has no transparency and keeps it. `quality` must stay undefined for PNG,
  // because Playwright rejects that option there.
  await page.screenshot({
    path: target,
    omitBackground: !picture.jpeg,
    type: picture.jpeg ? 'jpeg' : 'png',
    quality: picture.jpeg ? 72 : undefined,
    clip: { x: 0, y: 0, width, height },
  });
  // The file is complete once the screenshot call has resolved, so its size in bytes can be read
  // here; the closing line turns the sum into kB.
  total += statSync(target).size;
}
// The browser is a child process that would keep this script from ending if it stayed open.
await browser.close();
console.log(`${Object.keys(pictures).length} pictures, ${Math.round(total / 1024)} kB`);
