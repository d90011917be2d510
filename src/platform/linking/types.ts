export type URLListener = (url: string) => void;

/** Links that reach the app from outside: the one it was launched with and those that arrive while it runs. */
export interface IncomingLinks {
  /**
   * The origin the app itself is served from, whose paths name what the same paths on the product's site name
   * (the browser build opened on "/news/..."); null where the app has no address of its own (phones).
   */
  readonly appOrigin: string | null;
  /** The address the app was opened with, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls the listener with each address the app is asked to open while it runs; returns the removal. */
  addURLListener(listener: URLListener): () => void;
}
