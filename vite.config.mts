import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { config as loadDotEnv } from 'dotenv';
import { defineConfig, parseAst, transformWithOxc } from 'vite';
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

// Each name of react-native-web has a module of its own, but its package entry imports them all. The
// bundler puts every module reachable from the start-up script into it, so one `import { View } from
// 'react-native'` on the first path would bring in the lists, the text input and every other component that
// some later screen uses. Pointing each named import at the module that defines the name keeps the start-up
// script to what the first screen really uses.
const rnwEntry = `${root}node_modules/react-native-web/dist/index.js`;

function reactNativeWebModules(): Map<string, string> {
  const program = parseAst(readFileSync(rnwEntry, 'utf8'));
  const fileOfLocal = new Map<string, string>();
  const modules = new Map<string, string>();
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration' && node.specifiers.length === 1 && node.specifiers[0].type === 'ImportDefaultSpecifier') {
      fileOfLocal.set(node.specifiers[0].local.name, String(node.source.value).replace(/^\.\//, 'react-native-web/dist/'));
    }
    if (node.type === 'ExportNamedDeclaration' && node.source == null) {
      for (const specifier of node.specifiers) {
        const local = specifier.local.type === 'Identifier' ? specifier.local.name : '';
        const exported = specifier.exported.type === 'Identifier' ? specifier.exported.name : '';
        const file = fileOfLocal.get(local);
        if (file) {
          modules.set(exported, file);
        }
      }
    }
  }
  return modules;
}

// The names the browser build supplies itself (web/react-native.ts) rather than react-native-web's own.
const OWN_NAMES = new Map([
  ['TurboModuleRegistry', `${root}web/nativeShims.ts`],
  ['codegenNativeComponent', `${root}web/nativeShims.ts`],
  ['codegenNativeCommands', `${root}web/nativeShims.ts`],
  ['Dimensions', `${root}web/phoneColumn.ts`],
  ['useWindowDimensions', `${root}web/phoneColumn.ts`],
  ['Modal', `${root}web/modal.tsx`],
]);

function reactNativeWebImports(): Plugin {
  const modules = reactNativeWebModules();
  const moduleOf = (name: string, source: string): string | undefined =>
    (source === 'react-native' ? OWN_NAMES.get(name) : undefined) ?? modules.get(name);
  return {
    name: 'velko-react-native-web-imports',
    transform(code, id) {
      if (!/['"]react-native(-web)?['"]/.test(code) || id.startsWith(`${root}node_modules/react-native-web/`)) {
        return null;
      }
      const edits: Array<{ start: number; end: number; text: string }> = [];
      for (const node of parseAst(code, { lang: 'js' }).body) {
        if (node.type !== 'ImportDeclaration' || (node.source.value !== 'react-native' && node.source.value !== 'react-native-web')) {
          continue;
        }
        const source = String(node.source.value);
        const named = node.specifiers.filter(specifier => specifier.type === 'ImportSpecifier');
        // A default or namespace import, or a name not found, keeps the whole package.
        if (named.length === 0 || named.length !== node.specifiers.length) {
          continue;
        }
        const lines: string[] = [];
        for (const specifier of named) {
          const imported = specifier.imported.type === 'Identifier' ? specifier.imported.name : String(specifier.imported.value);
          const file = moduleOf(imported, source);
          if (!file) {
            lines.length = 0;
            break;
          }
          lines.push(
            file.startsWith('react-native-web/')
              ? `import ${specifier.local.name} from '${file}';`
              : `import { ${imported} as ${specifier.local.name} } from '${file}';`,
          );
        }
        if (lines.length > 0) {
          // Same number of lines as before, so the lines after it keep their places in a source map.
          const breaks = code.slice(node.start, node.end).split('\n').length - 1;
          edits.push({ start: node.start, end: node.end, text: lines.join(' ') + '\n'.repeat(breaks) });
        }
      }
      if (edits.length === 0) {
        return null;
      }
      let result = code;
      for (const edit of edits.reverse()) {
        result = result.slice(0, edit.start) + edit.text + result.slice(edit.end);
      }
      return { code: result, map: null };
    },
  };
}

export default defineConfig({
  root: `${root}web`,
  base: '/',
  publicDir: false,
  plugins: [jsxInJs, react(), reactNativeWebImports()],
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
    assetsInlineLimit: 0,
  },
});
