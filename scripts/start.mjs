// Builds the web app and serves it with the demo backend on one address.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.DEMO_BACKEND_PORT ?? '4010';
const env = { ...process.env, API_URL: process.env.API_URL ?? `http://127.0.0.1:${port}/api`, DEMO_BACKEND_PORT: port };

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'demo-backend/src/server.ts'], { stdio: 'inherit', env });
server.on('exit', code => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
