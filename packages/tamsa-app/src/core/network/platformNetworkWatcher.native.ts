import { NetInfoNetworkWatcher } from './NetInfoNetworkWatcher';
import type { NetworkWatcher } from './NetworkWatcher';

/** Devices: netinfo. */
export function platformNetworkWatcher(): NetworkWatcher {
  return new NetInfoNetworkWatcher();
}
