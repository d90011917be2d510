// Runs every check the project has, in order, and ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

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

/**
 * Runs a test tool that writes a JSON report and adds its counts. A report left by an earlier run is removed
 * first, and a run that failed without a failure in its report (a crash, a broken set-up) counts as one failure,
 * so the closing line can never say "0 failed" for a step that did not pass.
 */
function reported(label, command, args, env, reportFile, countsOf) {
  rmSync(reportFile, { force: true });
  const ok = run(label, command, args, env);
  let counts = { passed: 0, failed: 0 };
  if (existsSync(reportFile)) {
    try {
      counts = countsOf(JSON.parse(readFileSync(reportFile, 'utf8')));
    } catch (error) {
      console.error(`${label}: its report ${reportFile} cannot be read: ${error.message}`);
    }
  }
  passed += counts.passed;
  failed += counts.failed > 0 || ok ? counts.failed : 1;
  if (ok && !existsSync(reportFile)) {
    failed += 1;
    failures.push(`${label} (no report)`);
  }
}

reported('jest', 'npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest-report.json'], {},
  'test-results/jest-report.json', report => ({
    passed: report.numPassedTests,
    failed: report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0),
  }));

for (const platform of ['android', 'ios']) {
  mkdirSync(`dist/${platform}`, { recursive: true });
  step(`${platform} bundle`, 'npx', [
    'react-native', 'bundle', '--platform', platform, '--dev', 'false', '--entry-file', 'index.js',
    '--bundle-output', `dist/${platform}/index.${platform}.bundle`, '--assets-dest', `dist/${platform}/res`,
  ]);
}
step('native shells', 'node', ['scripts/checkNativeShells.mjs']);

if (ensureChromium()) {
  const e2eEnv = { API_URL: `http://127.0.0.1:${E2E_PORT}/api`, E2E_PORT };
  if (run('web build (e2e)', 'npx', ['vite', 'build', '--outDir', '../dist/e2e-web'], e2eEnv)) {
    reported('e2e', 'npx', ['playwright', 'test'], e2eEnv, 'test-results/e2e-report.json', report => ({
      passed: report.stats.expected + report.stats.flaky,
      // Errors outside any test (a test file that fails to load, a broken global set-up) fail the run too.
      failed: report.stats.unexpected + (report.errors?.length ?? 0),
    }));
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
