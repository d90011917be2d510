export type NetworkState = {
  /** null while the system does not know yet. */
  isConnected: boolean | null;
};

export type NetworkStateListener = (state: NetworkState) => void;

export interface NetworkStateMonitor {
  /** The current state, asked once. */
  fetch(): Promise<NetworkState>;
  /** Calls the listener on every change; the result stops it. */
  subscribe(listener: NetworkStateListener): () => void;
}
