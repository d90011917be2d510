import type { Page } from '@playwright/test';

import { signInSampleReader } from '../demo-backend/src/testServer';
import type { SeedSlices } from './seed';
import { seedSavedState, seedToken, signedInSlices } from './seed';

const PORT = Number(process.env.E2E_PORT ?? 4011);
export const API_URL = `http://127.0.0.1:${PORT}/api`;

export type ThemeChoice = 'light' | 'dark';

/** The demo's sample reader, signed in with a real token, in the chosen theme; the page is not loaded yet. */
export async function seedSampleReader(page: Page, theme: ThemeChoice = 'light', extra: SeedSlices = {}): Promise<void> {
  const { token } = await signInSampleReader(API_URL);
  await seedSavedState(page, {
    ...signedInSlices(),
    theme: { userSelectedTheme: theme, systemTheme: theme },
    ...extra,
  });
  await seedToken(page, token);
}
