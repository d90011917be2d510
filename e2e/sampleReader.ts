import type { APIRequestContext, Page } from '@playwright/test';

import type { SeedSlices } from './seed';
import { sampleReaderToken, seedSavedState, seedToken, signedInSlices } from './seed';

export type ThemeChoice = 'light' | 'dark';

/** The demo's sample reader, signed in with a real token, in the chosen theme; the page is not loaded yet. */
export async function seedSampleReader(
  page: Page,
  request: APIRequestContext,
  theme: ThemeChoice = 'light',
  extra: SeedSlices = {},
): Promise<void> {
  await seedSavedState(page, { ...signedInSlices(), theme: { userSelectedTheme: theme, systemTheme: theme }, ...extra });
  await seedToken(page, await sampleReaderToken(request));
}
