export type AppStateStatus = 'active' | 'background' | 'inactive';

/** Whether the app is in the foreground. */
export interface AppStateService {
  current(): AppStateStatus;
  /** Returns the function that removes the listener. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
}
