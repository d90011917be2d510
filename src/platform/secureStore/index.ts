import { createMemorySecureStore } from './memorySecureStore';
import type { SecureStore } from './types';

// This build links no native keychain module, and writing the secret into plain key-value storage
// would leave it readable on the device. So on phones the entry lives in memory only: the session
// works for the run, and a restart sends no token until the next sign-in.
export const secureStore: SecureStore = createMemorySecureStore();
