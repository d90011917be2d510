/*
 * Builds a version service that reports the text it was given.
 */
import type { AppVersionService } from './types';

export function createMemoryAppVersion(version: string): AppVersionService {
  return { version: () => version };
}
