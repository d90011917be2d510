import { randomBytes } from 'node:crypto';
import { chmodSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { createDemoBackend } from './app';

const WEB_APP_DIR = resolve(process.env.WEB_APP_DIR ?? resolve(__dirname, '../../dist/web'));
const PORT_SETTING = process.env.DEMO_BACKEND_PORT ?? '4010';
const PORT = Number(PORT_SETTING);
if (!/^\d{1,5}$/.test(PORT_SETTING.trim()) || PORT < 1 || PORT > 65535) {
  console.error(`DEMO_BACKEND_PORT must be a port number from 1 to 65535, not "${PORT_SETTING}".`);
  process.exit(1);
}
const HOST = '127.0.0.1';
// A larger sample feed, for benchmarks only; the demo's own data is 120 articles.
const SAMPLE_SETTING = process.env.DEMO_BACKEND_SAMPLE_ARTICLES;
if (SAMPLE_SETTING !== undefined && (!/^\d{1,4}$/.test(SAMPLE_SETTING.trim()) || Number(SAMPLE_SETTING) < 1)) {
  console.error(`DEMO_BACKEND_SAMPLE_ARTICLES must be a number of articles from 1 to 9999, not "${SAMPLE_SETTING}".`);
  process.exit(1);
}
// Extra browser origins allowed to call the API, comma-separated (the server's own origin always is).
const ALLOWED_ORIGINS = (process.env.DEMO_BACKEND_ALLOWED_ORIGINS ?? '')
  .split(',')
  .map(origin => origin.trim())
  .filter(origin => origin !== '' && origin !== 'null');

// The admin paths exist only when a runner asks for them by naming a file: the secret made at start is
// written there once the port is ours, readable by this machine's user alone, and removed on SIGINT or SIGTERM.
const ADMIN_SECRET_FILE = process.env.DEMO_BACKEND_ADMIN_SECRET_FILE ? resolve(process.env.DEMO_BACKEND_ADMIN_SECRET_FILE) : null;
const adminSecret = ADMIN_SECRET_FILE ? randomBytes(32).toString('hex') : undefined;

function writeAdminSecret(file: string, secret: string): void {
  try {
    mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
    writeFileSync(file, secret, { mode: 0o600 });
    chmodSync(file, 0o600);
  } catch (error) {
    const reason = (error as NodeJS.ErrnoException).code ?? 'unknown error';
    console.error(`The demo backend could not write its admin secret to ${file}: ${reason}.`);
    process.exit(1);
  }
}

const server = createDemoBackend({
  webAppDir: WEB_APP_DIR,
  allowedOrigins: ALLOWED_ORIGINS,
  publicOrigin: process.env.DEMO_BACKEND_PUBLIC_ORIGIN || undefined,
  adminSecret,
  sampleArticles: SAMPLE_SETTING === undefined ? undefined : Number(SAMPLE_SETTING),
});

server.on('error', (error: NodeJS.ErrnoException) => {
  const reason = error.code === 'EADDRINUSE' ? `port ${PORT} is already in use` : (error.code ?? error.name);
  console.error(`The demo backend could not start on http://${HOST}:${PORT}/: ${reason}.`);
  process.exit(1);
});

server.listen(PORT, HOST, () => {
  // Written before the first request is taken, so a runner that waits for the server finds it.
  if (ADMIN_SECRET_FILE && adminSecret) writeAdminSecret(ADMIN_SECRET_FILE, adminSecret);
  console.log(`Velko demo backend and app on http://${HOST}:${PORT}/`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (ADMIN_SECRET_FILE) rmSync(ADMIN_SECRET_FILE, { force: true });
    server.close(() => process.exit(0));
  });
}
