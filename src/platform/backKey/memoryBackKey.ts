import { createBackKeyHandlers } from './backKeyHandlers';
import type { BackKeyService } from './types';

/** A back key for tests: `press()` offers one press to the listeners and says whether one of them took it. */
export function createMemoryBackKey(): BackKeyService & { press(): boolean; listenerCount(): number } {
  const handlers = createBackKeyHandlers();
  return {
    addListener: handler => handlers.addListener(handler),
    press: () => handlers.dispatch(),
    listenerCount: () => handlers.count(),
  };
}
