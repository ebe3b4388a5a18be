import type { NetworkWatcher } from './NetworkWatcher';

/**
 * The browser's word: `navigator.onLine` and its "online" and "offline" events. A browser
 * that says offline is right; one that says online may still reach nothing, which the
 * failed requests tell (`NetworkState`).
 */
export class BrowserNetworkWatcher implements NetworkWatcher {
  constructor(
    private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
    private readonly navigatorOf: () => Pick<Navigator, 'onLine'>,
  ) {}

  isConnected(): boolean {
    return this.navigatorOf().onLine !== false;
  }

  watch(listener: (connected: boolean) => void): () => void {
    const online = () => listener(true);
    const offline = () => listener(false);
    this.target.addEventListener('online', online);
    this.target.addEventListener('offline', offline);
    return () => {
      this.target.removeEventListener('online', online);
      this.target.removeEventListener('offline', offline);
    };
  }
}
