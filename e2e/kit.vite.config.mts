import { fileURLToPath } from 'node:url';

import { mergeConfig } from 'vite';

import baseConfig from '../vite.config.mts';

// Builds the app together with the UI-kit page (web/kit.html) for the theme and kit browser tests;
// the app's own build never includes the kit page.
const root = fileURLToPath(new URL('..', import.meta.url));

export default mergeConfig(baseConfig, {
  build: {
    outDir: process.env.KIT_E2E_OUT ?? `${root}dist/e2e-4`,
    emptyOutDir: true,
    rollupOptions: { input: { app: `${root}web/index.html`, kit: `${root}web/kit.html` } },
  },
  logLevel: 'warn',
});
