import { fileURLToPath } from 'node:url';

import { mergeConfig } from 'vite';

import baseConfig from '../vite.config.mts';

// Builds the page that puts the shared platform layers (alerts, back key, pull to refresh, short toast) on
// screen by themselves (web/layers.html), for e2e/platform-layers.spec.ts; never part of the app's build.
const root = fileURLToPath(new URL('..', import.meta.url));

export default mergeConfig(baseConfig, {
  build: {
    outDir: process.env.LAYERS_E2E_OUT ?? `${root}dist/layers-e2e`,
    emptyOutDir: true,
    rollupOptions: { input: { layers: `${root}web/layers.html` } },
  },
  logLevel: 'warn',
});
