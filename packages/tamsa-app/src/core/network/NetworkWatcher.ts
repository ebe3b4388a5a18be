/** What the platform tells of the device's connection (not whether the backend answers). */
export interface NetworkWatcher {
  /** Whether the platform believes the device has a connection right now. */
  isConnected(): boolean;
  /** Calls `listener` with every change the platform reports; returns the way to stop. */
  watch(listener: (connected: boolean) => void): () => void;
}

/** A platform that tells nothing (Node, tools): always connected, never a change. */
export const silentNetworkWatcher: NetworkWatcher = {
  isConnected: () => true,
  watch: () => () => undefined,
};
