// Builds the web app and serves it with the demo backend on one address.
import { spawnSync, spawn } from 'node:child_process';

import { startEnvironment } from './startEnvironment.mjs';

const env = startEnvironment(process.env);

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'demo-backend/src/server.ts'], { stdio: 'inherit', env });
server.on('exit', code => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
