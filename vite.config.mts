import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { config as loadDotEnv } from 'dotenv';
import { defineConfig } from 'vite';

loadDotEnv({ quiet: true });

const root = fileURLToPath(new URL('.', import.meta.url));
const { ENV_KEYS } = JSON.parse(readFileSync(`${root}src/config/envKeys.json`, 'utf8')) as { ENV_KEYS: string[] };

const webFirst = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// Only the listed build-time keys reach the bundle; the rest of the build machine's environment stays out.
const inlinedEnv = Object.fromEntries(
  ENV_KEYS.map(key => [`process.env.${key}`, JSON.stringify(process.env[key] ?? '')]),
);

export default defineConfig({
  root: `${root}web`,
  base: '/',
  publicDir: false,
  plugins: [react()],
  define: {
    ...inlinedEnv,
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
    __DEV__: JSON.stringify(process.env.NODE_ENV === 'development'),
    global: 'globalThis',
  },
  resolve: {
    extensions: webFirst,
    alias: [
      { find: /^react-native$/, replacement: `${root}web/react-native.ts` },
      { find: /^react-native\/(.*)$/, replacement: 'react-native-web/$1' },
    ],
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webFirst } },
  },
  build: {
    outDir: `${root}dist/web`,
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
  },
});
