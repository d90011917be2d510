import { resolve } from 'node:path';

import { createDemoBackend } from './app';

const WEB_APP_DIR = resolve(process.env.WEB_APP_DIR ?? resolve(__dirname, '../../dist/web'));
const PORT = Number(process.env.DEMO_BACKEND_PORT ?? 4010);
const HOST = '127.0.0.1';
// Extra browser origins allowed to call the API, comma-separated (the server's own origin always is).
const ALLOWED_ORIGINS = (process.env.DEMO_BACKEND_ALLOWED_ORIGINS ?? '')
  .split(',')
  .map(origin => origin.trim())
  .filter(origin => origin !== '' && origin !== 'null');

const server = createDemoBackend({
  webAppDir: WEB_APP_DIR,
  allowedOrigins: ALLOWED_ORIGINS,
  publicOrigin: process.env.DEMO_BACKEND_PUBLIC_ORIGIN || undefined,
  enableAdmin: process.env.DEMO_BACKEND_ADMIN !== 'off',
});

server.listen(PORT, HOST, () => {
  console.log(`Velko demo backend and app on http://${HOST}:${PORT}/`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
