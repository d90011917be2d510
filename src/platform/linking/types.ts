export type URLListener = (url: string) => void;

/** Links that reach the app from outside: the one it was launched with and those that arrive while it runs. */
export interface IncomingLinks {
  /** The address the app was opened with, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls the listener with each address the app is asked to open while it runs; returns the removal. */
  addURLListener(listener: URLListener): () => void;
}
