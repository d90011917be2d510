import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * The end-to-end runner asks the demo backend for its admin paths by naming this file; the backend writes
 * the secret it made at start there before it takes a request.
 */
export function adminSecretFile(port: number): string {
  return join(resolve(__dirname, '..'), 'dist', 'e2e-admin', `${port}.secret`);
}

let secret: string | null = null;

/** The header that opens the demo backend's admin paths for the tests. */
export function adminHeaders(): Record<string, string> {
  secret ??= readFileSync(adminSecretFile(Number(process.env.E2E_PORT ?? 4011)), 'utf8').trim();
  return { 'X-Demo-Admin-Secret': secret };
}
