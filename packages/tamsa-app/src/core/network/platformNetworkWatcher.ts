import { BrowserNetworkWatcher } from './BrowserNetworkWatcher';
import { silentNetworkWatcher, type NetworkWatcher } from './NetworkWatcher';

/** Browsers: `navigator.onLine` and its events; Node (tests, tools): nothing to watch. */
export function platformNetworkWatcher(): NetworkWatcher {
  if (
    typeof window === 'undefined' ||
    typeof window.addEventListener !== 'function' ||
    typeof navigator === 'undefined'
  ) {
    return silentNetworkWatcher;
  }
  return new BrowserNetworkWatcher(window, () => navigator);
}
