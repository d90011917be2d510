/** One generic credential (user name and secret) in the device's secure credential store. */
export interface SecureCredential {
  username: string;
  password: string;
}

/** The device's secure credential store, holding one generic-password entry for the app. */
export interface SecureStore {
  /** Whether an entry outlives the process (false where no credential store exists). */
  readonly persistent: boolean;
  /** Writes the entry, replacing any earlier one. */
  setGenericPassword(username: string, password: string): Promise<void>;
  /** The entry, or null when there is none. */
  getGenericPassword(): Promise<SecureCredential | null>;
  /** Removes the entry; removing a missing entry is not an error. */
  resetGenericPassword(): Promise<void>;
}
