/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { pickEncoding, serveApp } from './staticApp';

// A small built web app: the page, a hashed script and picture under assets/, and a file without a hash.
const SCRIPT = `console.log(${JSON.stringify('velko '.repeat(2000))});\n`;
/**
 * The repeated filler makes the page long and easy to compress.
 */
const PAGE = `<!doctype html><html><head><title>Velko</title><script type="module" src="/assets/index-AbCd1234.js"></script></head><body>${'<!-- room -->'.repeat(100)}</body></html>`;
/**
 * 4096 equal bytes would shrink well, so an answer without an encoding shows that pictures are
 * deliberately left alone.
 */
const PICTURE = Buffer.alloc(4096, 7);

let root = '';
let server: Server;
let origin = '';

beforeAll(async () => {
  // A fresh temporary directory for each run keeps parallel runs out of each other's files.
  root = mkdtempSync(join(tmpdir(), 'velko-static-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, 'assets', 'index-AbCd1234.js'), SCRIPT);
  writeFileSync(join(root, 'assets', 'logo-Zz9_x-12.png'), PICTURE);
  writeFileSync(join(root, 'robots.txt'), 'User-agent: *\n'.repeat(200));
  // `req.url` holds only a path, so the URL parser needs some base; the host "x" is dropped again
  // with `pathname`.
  server = createServer((req, res) => serveApp(req, res, root, new URL(req.url ?? '/', 'http://x').pathname));
  // Port 0 lets the system choose a free port. The wait matters, as the address can be read only
  // once the server listens.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The server stops before its directory is removed, so no request can meet half-deleted files.
  await new Promise<void>(resolve => server.close(() => resolve()));
  rmSync(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

// node:http rather than fetch, so the test sees the bytes as sent, not as already decompressed.
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  // Resolves for any status, so tests can check a 304 or 404 like a 200; a failed connection
  // rejects.
  return new Promise((resolve, reject) => {
    const req = request(`${origin}${path}`, { method, headers }, res => {
      const chunks: Buffer[] = [];
      res.on('data', chunk => chunks.push(chunk as Buffer));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Trusts the `content-encoding` header, so a body that does not match its label fails to
 * decompress or differs from the expected text.
 */
function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

/**
 * 31,536,000 seconds are 365 days. `immutable` suits hashed names, where changed content gets a
 * new name.
 */
const YEAR = 'public, max-age=31536000, immutable';

describe('the hashed script', () => {
  it.each([
    ['brotli, when the browser offers it', 'gzip, deflate, br', 'br'],
    ['gzip, when brotli is not offered', 'gzip, deflate', 'gzip'],
    ['gzip, when brotli is refused with q=0', 'br;q=0, gzip', 'gzip'],
    ['brotli, through a wildcard', '*', 'br'],
  ])('goes out as %s, cached for a year', async (_label, acceptEncoding, expected) => {
    const answer = await get('/assets/index-AbCd1234.js', { 'Accept-Encoding': acceptEncoding });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(expected);
    expect(answer.headers['cache-control']).toBe(YEAR);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The length must count the compressed bytes; the size of the file on disk would leave the
    // client waiting for more.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    // The script is 12,017 characters long, so the body has to stay below 1,202 bytes.
    expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
    expect(decoded(answer)).toBe(SCRIPT);
  });

  // The year of caching comes from the file's name and place, so it must hold without compression
  // too.
  it('goes out plain to a client that accepts no compression', async () => {
    const answer = await get('/assets/index-AbCd1234.js', { 'Accept-Encoding': 'identity' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['cache-control']).toBe(YEAR);
    expect(answer.body.toString('utf8')).toBe(SCRIPT);
  });

  it('answers a HEAD with the headers and no body', async () => {
    const answer = await get('/assets/index-AbCd1234.js', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.body.length).toBe(0);
  });
});

describe('the page itself', () => {
  // The second path has no file in the test directory, yet must get the page so that the app can
  // handle the route itself.
  it.each([
    ['the root', '/'],
    ['an app link, which opens the app', '/podcast/some-show'],
  ])('is checked again on every load, compressed, at %s', async (_label, path) => {
    const answer = await get(path, { 'Accept-Encoding': 'gzip' });
    expect(answer.status).toBe(200);
    // `no-cache` lets the browser keep a copy but makes it ask before using it, so a rebuilt page
    // with new script names is picked up.
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(decoded(answer)).toBe(PAGE);
  });

  it('answers a revalidation with 304 while unchanged, and the new page once it changed', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' });
    const tag = first.headers.etag;
    expect(tag).toBeTruthy();
    // Sends the same `Accept-Encoding` as the first request, so the tag is compared for the same
    // form of the page.
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': String(tag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);

    const newPage = PAGE.replace('Velko', 'Velko, rebuilt');
    writeFileSync(join(root, 'index.html'), newPage);
    // Moves the file's time five seconds ahead, so it differs from the first version's even when
    // both writes fall close together.
    const later = new Date(Date.now() + 5000);
    utimesSync(join(root, 'index.html'), later, later);
    const changed = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': String(tag) });
    expect(changed.status).toBe(200);
    expect(decoded(changed)).toBe(newPage);
    // Puts the page back because the tests share one directory.
    writeFileSync(join(root, 'index.html'), PAGE);
  });
});

it('a picture under assets/ is cached for a year, sent as it is, and still answers ranges', async () => {
  // Both ends of a range are included, so 0-99 asks for 100 bytes. Offering br and gzip as well
  // shows that the picture is not compressed even when it could be.
  const answer = await get('/assets/logo-Zz9_x-12.png', { 'Accept-Encoding': 'br, gzip', Range: 'bytes=0-99' });
  expect(answer.status).toBe(206);
  expect(answer.headers['cache-control']).toBe(YEAR);
  expect(answer.headers['content-encoding']).toBeUndefined();
  expect(answer.body.length).toBe(100);
});

// robots.txt keeps its name when its content changes, so a long cache time would leave browsers
// with the old text.
it('a file without a content hash is checked again on every load', async () => {
  const answer = await get('/robots.txt', { 'Accept-Encoding': 'gzip' });
  expect(answer.headers['cache-control']).toBe('no-cache');
  expect(answer.headers['content-encoding']).toBe('gzip');
});

// The fallback that serves app links must stop at assets/: otherwise a browser holding an old page
// would get HTML where it expects a script.
it('a missing file under assets/ is a 404, never the page with a 200', async () => {
  const answer = await get('/assets/index-Gone0000.js', { 'Accept-Encoding': 'gzip' });
  expect(answer.status).toBe(404);
  expect(answer.headers['cache-control']).toBe('no-cache');
  expect(answer.body.toString('utf8')).not.toContain('<html');
});

describe('pickEncoding', () => {
  // Brotli wins in the third row although gzip is named first, so the order in the header does not
  // decide. In "br;q=0, *" the explicit refusal outweighs the wildcard, which leaves gzip.
  it.each([
    ['no header', undefined, 'identity'],
    ['an empty header', '', 'identity'],
    ['upper case and spaces', ' GZIP , BR ', 'br'],
    ['both refused', 'br;q=0, gzip;q=0', 'identity'],
    ['a wildcard with brotli refused', 'br;q=0, *', 'gzip'],
    ['only deflate', 'deflate', 'identity'],
  ])('%s', (_label, header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});
