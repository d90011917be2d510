// Runs every check the project has, in order, and ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

import { findChromium } from './findChromium.mjs';

const E2E_PORT = process.env.E2E_PORT ?? '4011';
let passed = 0;
let failed = 0;
const failures = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) failures.push(label);
  return ok;
}

function step(label, command, args, env) {
  if (run(label, command, args, env)) passed += 1;
  else failed += 1;
}

function ensureChromium() {
  if (findChromium()) return true;
  const isRoot = process.getuid?.() === 0;
  if (isRoot) {
    console.log('Chromium is missing: installing Debian\'s "chromium" package.');
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  }
  if (findChromium()) return true;
  console.error('The end-to-end tests need Chromium: install Debian\'s "chromium" package (apt-get install -y chromium) or set CHROMIUM_PATH.');
  return false;
}

step('lint', 'npx', ['eslint', '.', '--ext', '.ts,.tsx,.js', '--max-warnings', '0']);
step('types (phone)', 'npx', ['tsc', '-p', 'tsconfig.json']);
step('types (web)', 'npx', ['tsc', '-p', 'tsconfig.web.json']);
step('types (e2e, backend, scripts)', 'npx', ['tsc', '-p', 'tsconfig.node.json']);

mkdirSync('test-results', { recursive: true });
run('jest', 'npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest-report.json']);
if (existsSync('test-results/jest-report.json')) {
  const report = JSON.parse(readFileSync('test-results/jest-report.json', 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1;
}

mkdirSync('dist/android', { recursive: true });
step('android bundle', 'npx', [
  'react-native', 'bundle', '--platform', 'android', '--dev', 'false', '--entry-file', 'index.js',
  '--bundle-output', 'dist/android/index.android.bundle', '--assets-dest', 'dist/android/res',
]);

if (ensureChromium()) {
  const e2eEnv = { API_URL: `http://127.0.0.1:${E2E_PORT}/api`, E2E_PORT };
  if (run('web build (e2e)', 'npx', ['vite', 'build', '--outDir', '../dist/e2e-web'], e2eEnv)) {
    run('e2e', 'npx', ['playwright', 'test'], e2eEnv);
    if (existsSync('test-results/e2e-report.json')) {
      const stats = JSON.parse(readFileSync('test-results/e2e-report.json', 'utf8')).stats;
      passed += stats.expected + stats.flaky;
      failed += stats.unexpected;
    } else {
      failed += 1;
    }
  } else {
    failed += 1;
  }
} else {
  failed += 1;
  failures.push('chromium');
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 && failures.length === 0 ? 0 : 1);
