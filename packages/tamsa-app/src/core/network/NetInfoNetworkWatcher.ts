import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkWatcher } from './NetworkWatcher';

/**
 * Devices: `@react-native-community/netinfo`. Its own reachability check (a request to an
 * outside address every so often) stays off: whether the backend answers is what the app's
 * requests tell, and the member's use of the app is nobody else's business.
 */
export class NetInfoNetworkWatcher implements NetworkWatcher {
  private connected = true;

  constructor() {
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }

  isConnected(): boolean {
    return this.connected;
  }

  watch(listener: (connected: boolean) => void): () => void {
    return NetInfo.addEventListener((state: NetInfoState) => {
      // Unknown (null) at start on some devices: only a definite "no" counts.
      const connected = state.isConnected !== false;
      if (connected === this.connected) return;
      this.connected = connected;
      listener(connected);
    });
  }
}
