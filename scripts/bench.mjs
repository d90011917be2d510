// Benchmark, not a test: prints bundle sizes and start-up times, asserts nothing.
//   web bundle (raw and gzip, and the gzip size of what the first screen loads), Android bundle, and the median of 10 cold loads in headless Chromium from
//   navigation to the first drawn screen, for the app and for a bare one-view react-native-web page.
// Then runs every scripts/bench/*.bench.ts with `npx tsx`.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { build } from 'vite';

import { findChromium } from './findChromium.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const outRoot = join(root, 'dist', 'bench');
const LOADS = Number(process.env.BENCH_LOADS ?? 10);
const FIRST_SCREEN = '[data-testid$="screen.view"]';

function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Size of the code and styles a browser downloads to start (pictures and media left out). */
function webBundleSize(dir) {
  let raw = 0;
  let gzip = 0;
  for (const file of filesUnder(dir)) {
    if (!/\.(js|css|html)$/.test(file)) continue;
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * What the browser fetches before the app can draw its first screen: the page itself and the scripts and
 * style sheets it names (the entry and the chunks it preloads). Screens fetched on demand are left out.
 */
function firstScreenSize(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [join(dir, 'index.html')];
  for (const match of html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\/([^"]+\.(?:js|css))"/g)) {
    files.push(join(dir, match[1]));
  }
  let gzip = 0;
  for (const file of new Set(files)) {
    gzip += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return { gzip, files: new Set(files).size };
}

async function buildWeb(webRoot, outDir, apiUrl) {
  process.env.API_URL = apiUrl;
  await build({
    configFile: join(root, 'vite.config.mts'),
    root: webRoot,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

function buildAndroid(outDir) {
  const bundle = join(outDir, 'index.android.bundle');
  const result = spawnSync(
    'npx',
    [
      'react-native', 'bundle', '--platform', 'android', '--dev', 'false', '--entry-file', 'index.js',
      '--bundle-output', bundle, '--assets-dest', join(outDir, 'res'),
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0 || !existsSync(bundle)) return null;
  const content = readFileSync(bundle);
  return { raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
}

const TYPES = {
  '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.webm': 'video/webm', '.mp4': 'video/mp4',
};

/** A static server for one built page, with the single-page fallback; API paths answer 404. */
function serve(dir) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = resolve(dir, `.${path}`);
    if (!file.startsWith(dir + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      if (path.startsWith('/api/')) {
        response.writeHead(404, { 'Content-Type': 'application/json' }).end('{}');
        return;
      }
      file = join(dir, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    createReadStream(file).pipe(response);
  });
  return new Promise(resolveServer => {
    server.listen(0, '127.0.0.1', () => resolveServer({ server, origin: `http://127.0.0.1:${server.address().port}` }));
  });
}

/** Milliseconds from navigation start to the first frame drawn with the first screen in it. */
async function coldLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(selector => {
    const check = () => {
      const element = document.querySelector(selector);
      const box = element?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) {
        requestAnimationFrame(() => {
          window.__firstScreenAt = performance.now();
        });
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, FIRST_SCREEN);
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__firstScreenAt === 'number', null, { timeout: 30_000 });
  const time = await page.evaluate(() => window.__firstScreenAt);
  await context.close();
  return time;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function startupMedian(browser, dir) {
  const { server, origin } = await serve(dir);
  try {
    const times = [];
    for (let index = 0; index < LOADS; index += 1) {
      times.push(await coldLoad(browser, `${origin}/`));
    }
    return median(times);
  } finally {
    server.close();
  }
}

async function main() {
  const appDir = join(outRoot, 'web');
  const bareDir = join(outRoot, 'bare');
  // The app's requests go nowhere useful during the benchmark; the first screen needs none of them.
  await buildWeb(join(root, 'web'), appDir, 'http://127.0.0.1:9/api');
  await buildWeb(join(root, 'scripts', 'bench', 'bare'), bareDir, 'http://127.0.0.1:9/api');

  const web = webBundleSize(appDir);
  const bare = webBundleSize(bareDir);
  const firstScreen = firstScreenSize(appDir);
  console.log(
    `web bundle:          ${kib(web.raw)} raw, ${kib(web.gzip)} gzip; first screen loads ${kib(firstScreen.gzip)} gzip (${firstScreen.files} files)`,
  );
  console.log(`bare page bundle:    ${kib(bare.raw)} raw, ${kib(bare.gzip)} gzip`);

  const android = buildAndroid(join(outRoot, 'android'));
  console.log(android ? `android bundle:      ${kib(android.raw)} raw, ${kib(android.gzip)} gzip` : 'android bundle:      build failed');

  const executablePath = findChromium();
  if (!executablePath) {
    console.log('start-up time:       skipped (no Chromium found; set CHROMIUM_PATH)');
  } else {
    const browser = await chromium.launch({ executablePath, headless: true, args: ['--autoplay-policy=no-user-gesture-required'] });
    try {
      const appTime = await startupMedian(browser, appDir);
      const bareTime = await startupMedian(browser, bareDir);
      console.log(`start-up, app:       ${appTime.toFixed(1)} ms (median of ${LOADS} cold loads, navigation to first drawn screen)`);
      console.log(`start-up, bare page: ${bareTime.toFixed(1)} ms`);
      console.log(`ratio app / bare:    ${(appTime / bareTime).toFixed(2)}`);
    } finally {
      await browser.close();
    }
  }

  const benchDir = join(root, 'scripts', 'bench');
  for (const file of readdirSync(benchDir).filter(name => name.endsWith('.bench.ts')).sort()) {
    console.log(`\n${relative(root, join(benchDir, file))}:`);
    spawnSync('npx', ['tsx', join(benchDir, file)], { cwd: root, stdio: 'inherit' });
  }
}

main().catch(error => {
  console.error('bench failed:', error);
  process.exitCode = 1;
});
