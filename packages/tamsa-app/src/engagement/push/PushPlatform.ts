/** A push message as the app reads it: its data entries and the visible notification. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

/** The Android notification channel the platform shows background notifications in. */
export interface AndroidChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** Android's scale: 5 is the highest. */
  readonly importance: number;
  readonly badge: boolean;
  /** The system's default notification sound. */
  readonly sound: 'default';
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** What the app asks the user to allow. */
export interface NotificationPermissions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly provisional: boolean;
  readonly criticalAlert: boolean;
}

export type PushListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

/**
 * The push-messaging platform: the device's messaging client, or on the web the address the
 * app was opened at and the backend's message stream.
 */
export interface PushPlatform {
  /** The message whose notification launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Creates the channel where the platform has such channels (Android); else nothing. */
  createAndroidChannel(channel: AndroidChannelSettings): Promise<void>;
  /** Runs `handler` for messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): Unsubscribe;
  /** Taps on a system notification that bring the app from the background. */
  onNotificationOpenedApp(listener: PushListener): Unsubscribe;
  /** Asks the user to allow notifications; the answer is the platform's business. */
  requestPermission(permissions: NotificationPermissions): Promise<void>;
  /** The device's push token, where there is one. */
  getToken(): Promise<string | null>;
}

/** Text values only: the platform's data maps may carry other JSON values. */
export function textEntries(
  data: Readonly<Record<string, unknown>> | null | undefined,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') out[key] = value;
    else if (value !== undefined && value !== null) out[key] = JSON.stringify(value);
  }
  return out;
}
