import { inAppUpdate } from '../../platform/inAppUpdate';
import type { InAppUpdateService, UpgradePrompt } from '../../platform/inAppUpdate/types';

export const UPGRADE_PROMPT: UpgradePrompt = {
  title: 'Update Required',
  message: 'A new version is available',
  updateButton: 'Update Now',
  cancelButton: 'Not Now',
  forced: false,
};

/** Offers a newer store version when there is one; never rejects and reports nothing. */
export async function checkForUpdates(service: InAppUpdateService = inAppUpdate): Promise<void> {
  try {
    if (await service.needsUpdate()) {
      await service.startUpdate(UPGRADE_PROMPT);
    }
  } catch {
    // an update check that fails is the same as no update
  }
}
