import { action, makeObservable, observableRef } from 'mobx';
import { reportError } from '../../core/crash/reportError';
import { createPlatformPush } from './platformPush';
import type { AndroidChannelSettings, PushMessage, PushPlatform } from './PushPlatform';

/** How the last message reached the app. */
export type PushEventType = 'onMessage' | 'onResume' | 'onLaunch';

/** The keys of `lastMessage`. */
export const LastMessageKeys = { message: 'message', eventType: 'event_type' } as const;

export type LastMessage = ReadonlyMap<string, PushMessage | PushEventType>;

/** The channel the platform shows notifications in while the app is not in the foreground. */
export const HIGH_IMPORTANCE_CHANNEL: AndroidChannelSettings = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 5,
  badge: true,
  sound: 'default',
  vibration: true,
  lights: false,
};

/** The message held by a `lastMessage` map, if any. */
export function messageOf(map: LastMessage): PushMessage | undefined {
  const value = map.get(LastMessageKeys.message);
  return typeof value === 'object' ? value : undefined;
}

/** The event type held by a `lastMessage` map, if any. */
export function eventTypeOf(map: LastMessage): PushEventType | undefined {
  const value = map.get(LastMessageKeys.eventType);
  return typeof value === 'string' ? value : undefined;
}

/**
 * Receives push messages in every state of the app and keeps the last one, with how it
 * came, in `lastMessage`. Each event gives `lastMessage` a new map, so its observers run
 * for every event, the same message again included. Started once per process by `init()`.
 */
export class FirebaseMessagingService {
  private readonly pushClient: PushPlatform;
  initialized = false;
  lastMessage: LastMessage = new Map();

  constructor(pushClient: PushPlatform = createPlatformPush()) {
    this.pushClient = pushClient;
    makeObservable(this, {
      lastMessage: observableRef,
      _handleNotification: action,
    });
  }

  /** The platform itself, for the start-up's direct question about the launch message. */
  get platform(): PushPlatform {
    return this.pushClient;
  }

  async init(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    this.pushClient.getInitialMessage().then(
      (message) => {
        if (message) this._handleNotification(message, 'onLaunch');
      },
      (error: unknown) => reportError(error),
    );
    try {
      await this.pushClient.createAndroidChannel(HIGH_IMPORTANCE_CHANNEL);
    } catch (error) {
      // Without the channel the platform falls back to its default one; messages still count.
      reportError(error);
    }
    // The background handler is not set here but by the entry module (see
    // `registerBackgroundMessageHandler`): a headless start never gets this far.
    this.pushClient.onMessage((message) => this._handleNotification(message, 'onMessage'));
    this.pushClient.onNotificationOpenedApp((message) =>
      this._handleNotification(message, 'onResume'),
    );
    this.requestNotificationPermissions().catch((error: unknown) => reportError(error));
    // The token is not kept or sent anywhere: asking makes the platform register the device.
    this.pushClient.getToken().catch((error: unknown) => reportError(error));
  }

  requestNotificationPermissions(): Promise<void> {
    return this.pushClient.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
    });
  }

  _handleNotification(message: PushMessage, eventType: PushEventType): void {
    this.lastMessage = new Map<string, PushMessage | PushEventType>([
      [LastMessageKeys.message, message],
      [LastMessageKeys.eventType, eventType],
    ]);
  }

  /** A text entry of the last message's data; none without a message or such an entry. */
  getDataProperty(key: string): string | undefined {
    const message = messageOf(this.lastMessage);
    if (!message) return undefined;
    return Object.prototype.hasOwnProperty.call(message.data, key) ? message.data[key] : undefined;
  }
}
