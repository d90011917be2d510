export type SystemColorScheme = 'light' | 'dark' | null;

/** The operating system's colour scheme; null when it gives none. */
export interface ColorSchemeService {
  get(): SystemColorScheme;
  /** Returns the function that removes the listener. */
  addChangeListener(listener: (scheme: SystemColorScheme) => void): () => void;
}
