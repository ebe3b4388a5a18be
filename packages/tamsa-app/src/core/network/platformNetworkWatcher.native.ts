import { NetInfoNetworkWatcher } from './NetInfoNetworkWatcher';
import type { platformNetworkWatcher as webVariant } from './platformNetworkWatcher';

/** Devices: netinfo. */
export const platformNetworkWatcher: typeof webVariant = () => new NetInfoNetworkWatcher();
