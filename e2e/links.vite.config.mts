import { fileURLToPath } from 'node:url';

import { mergeConfig } from 'vite';

import baseConfig from '../vite.config.mts';

// Builds for the link and web-view browser tests: the app itself with its test hooks switched on,
// or the small page that mounts the web view and the marketplace screen alone.
const root = fileURLToPath(new URL('..', import.meta.url));
const target = process.env.LINKS_E2E_TARGET === 'harness' ? 'harness' : 'app';

export default mergeConfig(baseConfig, {
  root: target === 'harness' ? `${root}e2e/harness` : `${root}web`,
  base: '/',
  define: { __VELKO_E2E_HOOKS__: 'true' },
  build: { outDir: process.env.LINKS_E2E_OUT ?? `${root}dist/links-e2e-${target}`, emptyOutDir: true },
  logLevel: 'warn',
});
