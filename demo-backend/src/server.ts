import { createServer } from 'node:http';
import { resolve } from 'node:path';

import { serveApp } from './staticApp';

const APP_DIR = resolve(process.env.WEB_APP_DIR ?? resolve(__dirname, '../../dist/web'));
const PORT = Number(process.env.DEMO_BACKEND_PORT ?? 4010);
const HOST = '127.0.0.1';

const server = createServer((req, res) => {
  const url = new URL(req.url ?? '/', `http://${HOST}`);
  if (url.pathname === '/api/health') {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ ok: true }));
    return;
  }
  if (url.pathname.startsWith('/api/')) {
    res.writeHead(404, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ success: false, status: 'error', message: 'Unknown path' }));
    return;
  }
  serveApp(req, res, APP_DIR, url.pathname);
});

server.listen(PORT, HOST, () => {
  console.log(`Velko demo backend and app on http://${HOST}:${PORT}/`);
});
