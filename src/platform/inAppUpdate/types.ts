/** Texts of the upgrade alert on systems that show one instead of an in-app update flow. */
export interface UpgradePrompt {
  title: string;
  message: string;
  updateButton: string;
  cancelButton: string;
  /** A forced alert cannot be dismissed. */
  forced: boolean;
}

/** The stores' in-app update check. */
export interface InAppUpdateService {
  /** Whether the store holds a newer version than the installed one. */
  needsUpdate(): Promise<boolean>;
  /** Android: the immediate (full-screen) update flow; iOS: the upgrade alert with `prompt`. */
  startUpdate(prompt: UpgradePrompt): Promise<void>;
}

export interface InAppUpdateClientOptions {
  debug: boolean;
}
