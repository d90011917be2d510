import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { config as loadDotEnv } from 'dotenv';
import { defineConfig, transformWithOxc } from 'vite';
import type { Plugin } from 'vite';

loadDotEnv({ quiet: true });

const root = fileURLToPath(new URL('.', import.meta.url));
const { ENV_KEYS } = JSON.parse(readFileSync(`${root}src/config/envKeys.json`, 'utf8')) as { ENV_KEYS: string[] };

const webFirst = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// Only the listed build-time keys reach the bundle; the rest of the build machine's environment stays out.
const inlinedEnv = Object.fromEntries(
  ENV_KEYS.map(key => [`process.env.${key}`, JSON.stringify(process.env[key] ?? '')]),
);

// A few React Native libraries publish JSX inside plain .js files; Metro accepts that, the browser bundler
// only after this step.
const JSX_IN_JS_PACKAGES = /node_modules\/(react-native-toast-message)\/.*\.js$/;

const jsxInJs: Plugin = {
  name: 'velko-jsx-in-js',
  enforce: 'pre',
  async transform(code, id) {
    if (!JSX_IN_JS_PACKAGES.test(id)) {
      return null;
    }
    const result = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
    return { code: result.code, map: result.map };
  },
};

export default defineConfig({
  root: `${root}web`,
  base: '/',
  publicDir: false,
  plugins: [jsxInJs, react()],
  define: {
    ...inlinedEnv,
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
    __DEV__: JSON.stringify(process.env.NODE_ENV === 'development'),
    global: 'globalThis',
  },
  resolve: {
    extensions: webFirst,
    alias: [
      // The slider's published build requires "react-native" whole, which would keep every react-native-web
      // export in the start-up script; its TypeScript source imports by name, so only what it uses is kept.
      {
        find: /^@react-native-community\/slider$/,
        replacement: `${root}node_modules/@react-native-community/slider/src/Slider.tsx`,
      },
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
    assetsInlineLimit: 0,
  },
});
