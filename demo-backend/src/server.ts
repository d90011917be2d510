import { resolve } from 'node:path';

import { createDemoBackend } from './app';

const WEB_APP_DIR = resolve(process.env.WEB_APP_DIR ?? resolve(__dirname, '../../dist/web'));
const PORT_SETTING = process.env.DEMO_BACKEND_PORT ?? '4010';
const PORT = Number(PORT_SETTING);
if (!/^\d{1,5}$/.test(PORT_SETTING.trim()) || PORT < 1 || PORT > 65535) {
  console.error(`DEMO_BACKEND_PORT must be a port number from 1 to 65535, not "${PORT_SETTING}".`);
  process.exit(1);
}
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

server.on('error', (error: NodeJS.ErrnoException) => {
  const reason = error.code === 'EADDRINUSE' ? `port ${PORT} is already in use` : (error.code ?? error.name);
  console.error(`The demo backend could not start on http://${HOST}:${PORT}/: ${reason}.`);
  process.exit(1);
});

server.listen(PORT, HOST, () => {
  console.log(`Velko demo backend and app on http://${HOST}:${PORT}/`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
