/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// The start script is plain ES module code run by Node itself; it is asked the way `npm start` runs it.
function startEnvironment(env: Record<string, string>): Record<string, string> {
  // The child's code has no file of its own to resolve a relative import against, so it gets the
  // module as an absolute file URL.
  const module = pathToFileURL(join(__dirname, 'startEnvironment.mjs')).href;
  const code = `import { startEnvironment } from ${JSON.stringify(module)};
process.stdout.write(JSON.stringify(startEnvironment(JSON.parse(process.argv[1]))));`;
  // With `-e` there is no script path in `argv`, so the JSON argument arrives at index 1. Passing
  // the settings as an argument keeps the machine's own DEMO_BACKEND_PORT out of the result. A
  // child that exits with an error makes `execFileSync` throw, which fails the test.
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', code, JSON.stringify(env)], { encoding: 'utf8' }));
}

describe('npm start', () => {
  it.each<[string, Record<string, string>, { API_URL: string; SHOP_URL: string; DEMO_BACKEND_PORT: string }]>([
    [
      'without settings serves on port 4010',
      {},
      { DEMO_BACKEND_PORT: '4010', API_URL: 'http://127.0.0.1:4010/api', SHOP_URL: 'http://127.0.0.1:4010/demo/shop/' },
    ],
    [
      'with DEMO_BACKEND_PORT builds the API and the marketplace against that port',
      { DEMO_BACKEND_PORT: '4136' },
      { DEMO_BACKEND_PORT: '4136', API_URL: 'http://127.0.0.1:4136/api', SHOP_URL: 'http://127.0.0.1:4136/demo/shop/' },
    ],
    [
      'keeps addresses that are set themselves',
      { DEMO_BACKEND_PORT: '4136', API_URL: 'https://api.test/api', SHOP_URL: 'https://shop.test/' },
      { DEMO_BACKEND_PORT: '4136', API_URL: 'https://api.test/api', SHOP_URL: 'https://shop.test/' },
    ],
  ])('%s', (_name, env, expected) => {
    // `toMatchObject` compares the three settings and tolerates further keys in the result.
    expect(startEnvironment(env)).toMatchObject(expected);
  });
});
