import { appConstants } from '../../core/Constants';
import type {
  AndroidChannelSettings,
  NotificationPermissions,
  PushListener,
  PushMessage,
  PushPlatform,
  Unsubscribe,
} from './PushPlatform';
import { readWebLaunch } from './webLaunchMessage';
import { WebPushStream, type EventSourceFactory } from './WebPushStream';

/** The backend's message stream, under its base URL. */
export const PUSH_STREAM_PATH = '/api/v1/push/stream';

/** The page the app runs in, as far as launch links need it. */
export interface LaunchWindow {
  readonly location: { readonly href: string };
  readonly history: {
    readonly state: unknown;
    replaceState(state: unknown, unused: string, url: string): void;
  };
}

export interface WebPushPlatformOptions {
  /** The page; none in Node, where nothing launched the app. */
  readonly window?: LaunchWindow | null;
  readonly createEventSource?: EventSourceFactory | null;
  readonly streamUrl?: () => string;
}

function currentWindow(): LaunchWindow | null {
  if (typeof window === 'undefined') return null;
  const page = window as Partial<LaunchWindow>;
  return typeof page.location?.href === 'string' && page.history ? (page as LaunchWindow) : null;
}

function browserEventSource(): EventSourceFactory | null {
  if (typeof EventSource === 'undefined') return null;
  return (url) => new EventSource(url);
}

/**
 * The web build's push platform. The launch message is the message data carried by the
 * address the app was opened at (a link in a campaign e-mail, a notification of the web):
 * it is read once, when the platform is made during the registry fill (before the
 * navigation rewrites the address), and its entries leave the address bar at once, without
 * a reload, so that a reload or a shared address does not act on it again. Foreground
 * messages come from the backend's stream, opened by the first listener. There are no
 * system notifications here: no channel, background handler, permission or token.
 */
export class WebPushPlatform implements PushPlatform {
  private readonly launchMessage: PushMessage | null;
  private readonly stream: WebPushStream | null;

  constructor(options: WebPushPlatformOptions = {}) {
    const page = options.window === undefined ? currentWindow() : options.window;
    this.launchMessage = page ? takeLaunchMessage(page) : null;
    const createEventSource =
      options.createEventSource === undefined ? browserEventSource() : options.createEventSource;
    this.stream = createEventSource
      ? new WebPushStream({
          url: options.streamUrl ?? (() => `${appConstants().apiBaseUrl}${PUSH_STREAM_PATH}`),
          createEventSource,
        })
      : null;
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.launchMessage);
  }

  createAndroidChannel(_channel: AndroidChannelSettings): Promise<void> {
    return Promise.resolve();
  }

  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {
    // A closed page receives nothing.
  }

  onMessage(listener: PushListener): Unsubscribe {
    return this.stream ? this.stream.subscribe(listener) : () => undefined;
  }

  onNotificationOpenedApp(_listener: PushListener): Unsubscribe {
    return () => undefined;
  }

  requestPermission(_permissions: NotificationPermissions): Promise<void> {
    // The page never shows a system notification, so it asks for no such permission.
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }
}

function takeLaunchMessage(page: LaunchWindow): PushMessage | null {
  let launch;
  try {
    launch = readWebLaunch(page.location.href);
  } catch {
    return null;
  }
  if (launch.message) page.history.replaceState(page.history.state, '', launch.cleanedAddress);
  return launch.message;
}
