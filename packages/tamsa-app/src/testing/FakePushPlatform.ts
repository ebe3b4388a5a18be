import type {
  AndroidChannelSettings,
  NotificationPermissions,
  PushListener,
  PushMessage,
  PushPlatform,
  Unsubscribe,
} from '../engagement/push/PushPlatform';

/**
 * The push platform of the unit tests: it holds at most one launch message, records what the
 * app asked of it, and lets a test deliver foreground messages and notification taps.
 */
export class FakePushPlatform implements PushPlatform {
  readonly channels: AndroidChannelSettings[] = [];
  readonly permissionRequests: NotificationPermissions[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  tokenRequests = 0;
  initialMessageRequests = 0;
  /** Make these fail to see how the app copes. */
  failChannel: Error | null = null;
  failPermission: Error | null = null;
  failToken: Error | null = null;

  private readonly messageListeners = new Set<PushListener>();
  private readonly openedListeners = new Set<PushListener>();

  constructor(private readonly launchMessage: PushMessage | null = null) {}

  getInitialMessage(): Promise<PushMessage | null> {
    this.initialMessageRequests++;
    return Promise.resolve(this.launchMessage);
  }

  createAndroidChannel(channel: AndroidChannelSettings): Promise<void> {
    if (this.failChannel) return Promise.reject(this.failChannel);
    this.channels.push(channel);
    return Promise.resolve();
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  onMessage(listener: PushListener): Unsubscribe {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onNotificationOpenedApp(listener: PushListener): Unsubscribe {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  requestPermission(permissions: NotificationPermissions): Promise<void> {
    this.permissionRequests.push(permissions);
    return this.failPermission ? Promise.reject(this.failPermission) : Promise.resolve();
  }

  getToken(): Promise<string | null> {
    this.tokenRequests++;
    return this.failToken ? Promise.reject(this.failToken) : Promise.resolve('device-token');
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** A tap on a system notification while the app is in the background. */
  tap(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  get listenerCount(): number {
    return this.messageListeners.size + this.openedListeners.size;
  }
}
