/*
 * Answers the update check from the given options and records each prompt instead of showing it.
 */
import type { InAppUpdateService, UpgradePrompt } from './types';

export function createMemoryInAppUpdate(options: { available: boolean; failure?: Error }): InAppUpdateService & {
  prompts: UpgradePrompt[];
} {
  const prompts: UpgradePrompt[] = [];
  return {
    prompts,
    needsUpdate: async () => {
      // Options are read at each call, so changing the object later changes the answer.
      if (options.failure) {
        throw options.failure;
      }
      return options.available;
    },
    startUpdate: async prompt => {
      prompts.push(prompt);
    },
  };
}
