import type { Stats } from 'node:fs';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
};

/** Resolves a request path inside `rootDir`, or null when it would leave it. */
export function resolveInside(rootDir: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(rootDir);
  const target = resolve(base, normalize(`.${sep}${decoded}`));
  return target === base || target.startsWith(base + sep) ? target : null;
}

function contentType(filePath: string): string {
  return CONTENT_TYPES[extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Sends one file, honouring a single `Range: bytes=a-b` request so that media can be sought.
 */
export function sendFile(req: IncomingMessage, res: ServerResponse, filePath: string): void {
  const size = statSync(filePath).size;
  const type = contentType(filePath);
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Content-Type', type);
  if (range && (range[1] !== '' || range[2] !== '')) {
    const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
    const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start > end || start >= size) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` });
      res.end();
      return;
    }
    res.writeHead(206, { 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': end - start + 1 });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(filePath, { start, end }).pipe(res);
    return;
  }
  res.writeHead(200, { 'Content-Length': size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(filePath).pipe(res);
}

// The built web app: text files go out compressed; files whose names carry a content hash (everything the
// bundler writes under assets/) never change, so browsers may keep them for a year; the page itself and any
// other file are checked again on every load (cheap with the entity tag), so a new build is seen at once.
const ASSETS_DIR = 'assets';
const CONTENT_HASH = /-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;
const LONG_CACHE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.txt']);
const MIN_COMPRESSED_BYTES = 1024;

export type ContentEncoding = 'br' | 'gzip' | 'identity';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The best encoding the client accepts: brotli, then gzip, else none (q=0 refuses one). */
export function pickEncoding(acceptEncoding: string | undefined): ContentEncoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map(param => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: string) => accepted.get(name) ?? (accepted.get('*') ?? 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

export function cacheControlFor(rootDir: string, filePath: string): string {
  const [first, ...rest] = relative(resolve(rootDir), filePath).split(sep);
  return first === ASSETS_DIR && rest.length > 0 && CONTENT_HASH.test(filePath) ? LONG_CACHE : REVALIDATE;
}

// One compressed copy per file version and encoding, made once (in the thread pool, off the event loop).
const compressedCopies = new Map<string, { version: string; body: Promise<Buffer> }>();

function compressedCopy(filePath: string, stats: Stats, encoding: 'br' | 'gzip'): Promise<Buffer> {
  const key = `${encoding}:${filePath}`;
  const version = `${stats.size}:${stats.mtimeMs}`;
  const cached = compressedCopies.get(key);
  if (cached?.version === version) return cached.body;
  const body = readFile(filePath).then(content =>
    encoding === 'br'
      ? brotli(content, {
          params: {
            [zlibConstants.BROTLI_PARAM_MODE]: zlibConstants.BROTLI_MODE_TEXT,
            [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
            [zlibConstants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        })
      : gzipAsync(content, { level: 9 }),
  );
  compressedCopies.set(key, { version, body });
  body.catch(() => {
    if (compressedCopies.get(key)?.body === body) compressedCopies.delete(key);
  });
  return body;
}

function entityTag(stats: Stats, encoding: ContentEncoding): string {
  const suffix = encoding === 'identity' ? '' : `-${encoding}`;
  return `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}${suffix}"`;
}

function matchesTag(req: IncomingMessage, tag: string): boolean {
  const header = req.headers['if-none-match'];
  if (!header) return false;
  return header.split(',').some(candidate => candidate.trim().replace(/^W\//, '') === tag || candidate.trim() === '*');
}

/** Sends one file of the web app with its caching rule, compressed when it is text and the client accepts it. */
export function sendAppFile(req: IncomingMessage, res: ServerResponse, filePath: string, cacheControl: string): void {
  const stats = statSync(filePath);
  const compressible = COMPRESSIBLE.has(extname(filePath).toLowerCase()) && stats.size >= MIN_COMPRESSED_BYTES;
  res.setHeader('Cache-Control', cacheControl);
  if (!compressible) {
    sendFile(req, res, filePath);
    return;
  }
  const encoding = pickEncoding(req.headers['accept-encoding']);
  const tag = entityTag(stats, encoding);
  res.setHeader('Vary', 'Accept-Encoding');
  res.setHeader('ETag', tag);
  if (matchesTag(req, tag)) {
    res.writeHead(304);
    res.end();
    return;
  }
  if (encoding === 'identity') {
    sendFile(req, res, filePath);
    return;
  }
  compressedCopy(filePath, stats, encoding).then(
    body => {
      res.writeHead(200, {
        'Content-Type': contentType(filePath),
        'Content-Encoding': encoding,
        'Content-Length': body.length,
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    },
    () => {
      // Compression failed: the plain file still serves.
      res.removeHeader('ETag');
      sendFile(req, res, filePath);
    },
  );
}

/**
 * Serves files from `rootDir`; any other path gets the app's index page, so app links open the app. A missing
 * file under assets/ is a 404, not the page: a stale chunk must fail as itself, not as HTML with a 200.
 */
export function serveApp(req: IncomingMessage, res: ServerResponse, rootDir: string, urlPath: string): void {
  const target = resolveInside(rootDir, urlPath);
  if (target && existsSync(target) && statSync(target).isFile()) {
    sendAppFile(req, res, target, cacheControlFor(rootDir, target));
    return;
  }
  if (target && relative(resolve(rootDir), target).split(sep)[0] === ASSETS_DIR) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': REVALIDATE });
    res.end('Not found');
    return;
  }
  const index = join(rootDir, 'index.html');
  if (!existsSync(index)) {
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('The web app is not built yet: run "npm run build:web".');
    return;
  }
  sendAppFile(req, res, index, REVALIDATE);
}
