/*
 * Runs the browser tests in e2e against a demo backend that Playwright starts itself and waits for
 * on its health address. The backend is told where the web build lies through WEB_APP_DIR. One
 * port feeds the base URL, the health check and the admin secret file, and because no running
 * server is reused, that port must be free.
 */
import { defineConfig } from '@playwright/test';

import { adminSecretFile } from './e2e/adminSecret';
import { findChromium } from './scripts/findChromium.mjs';

const PORT = Number(process.env.E2E_PORT ?? 4011);

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-report.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: findChromium(),
      args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--disable-component-update'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `npx tsx demo-backend/src/server.ts`,
    env: {
      DEMO_BACKEND_PORT: String(PORT),
      WEB_APP_DIR: process.env.E2E_WEB_DIR ?? 'dist/e2e-web',
      DEMO_BACKEND_ADMIN_SECRET_FILE: adminSecretFile(PORT),
    },
    url: `http://127.0.0.1:${PORT}/api/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
