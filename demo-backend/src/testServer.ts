/*
 * Starts the demo backend inside the test process and signs its sample reader in over real HTTP.
 * The apiUrl that startDemoBackend returns is what signInSampleReader takes, so the server must be
 * up first, and whoever started it has to call close.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { DemoBackendOptions } from './app';
import { createDemoBackend } from './app';

/** A demo backend started in-process on a free port, for tests (this project's and other helpers'). */
export interface RunningDemoBackend {
  server: Server;
  origin: string;
  apiUrl: string;
  close: () => Promise<void>;
}

export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<RunningDemoBackend> {
  const server = createDemoBackend(options);
  // Port 0 lets the system pick a free port, which address() can report only once listening has
  // begun.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    server,
    origin,
    apiUrl: `${origin}/api`,
    close: () =>
      new Promise<void>(resolve => {
        // Open keep-alive connections would otherwise hold back the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export const SAMPLE_EMAIL = 'reader@velko.example.com';
export const SAMPLE_PASSWORD = 'Reader#2026';
export const SAMPLE_USER_ID = '1001';

/** Signs the sample reader in and gives back the token and user id. */
export async function signInSampleReader(apiUrl: string): Promise<{ token: string; userId: string }> {
  const query = new URLSearchParams({ action: 'login', userMail: SAMPLE_EMAIL, appname: 'android', regsource: 'email', setpassword: SAMPLE_PASSWORD });
  const response = await fetch(`${apiUrl}/webapi-email-signup-login?${query.toString()}`);
  const body = (await response.json()) as { user_info?: { token?: string; id?: string } };
  // An empty token or id counts as a failed sign-in too; the HTTP status isn't looked at.
  if (!body.user_info?.token || !body.user_info.id) throw new Error('The sample reader could not sign in.');
  return { token: body.user_info.token, userId: body.user_info.id };
}
