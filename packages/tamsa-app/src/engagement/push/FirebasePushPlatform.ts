import { Platform } from 'react-native';
import notifee, { AndroidImportance } from '@notifee/react-native';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import {
  textEntries,
  type AndroidChannelSettings,
  type NotificationPermissions,
  type PushListener,
  type PushMessage,
  type PushPlatform,
  type Unsubscribe,
} from './PushPlatform';

function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    data: textEntries(message.data),
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
  };
}

/**
 * Android's channels stop at "high" in the notification library: the system's own "max"
 * (5) is documented as unused and behaves as "high", so the highest level asked for maps
 * onto the highest one there is.
 */
function androidImportance(importance: number): AndroidImportance {
  if (importance >= AndroidImportance.HIGH) return AndroidImportance.HIGH;
  if (importance <= AndroidImportance.NONE) return AndroidImportance.NONE;
  return importance as AndroidImportance;
}

/**
 * Devices: the hosted platform's messaging client, and the notification library that pairs
 * with it for the Android channel and Android's runtime notification permission (the
 * messaging client answers "authorised" there without asking).
 */
export class FirebasePushPlatform implements PushPlatform {
  private readonly messaging = getMessaging();

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(this.messaging);
    return message ? toPushMessage(message) : null;
  }

  async createAndroidChannel(channel: AndroidChannelSettings): Promise<void> {
    if (Platform.OS !== 'android') return;
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: androidImportance(channel.importance),
      badge: channel.badge,
      sound: channel.sound,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(this.messaging, (message) => handler(toPushMessage(message)));
  }

  onMessage(listener: PushListener): Unsubscribe {
    return onMessage(this.messaging, (message) => listener(toPushMessage(message)));
  }

  onNotificationOpenedApp(listener: PushListener): Unsubscribe {
    return onNotificationOpenedApp(this.messaging, (message) => listener(toPushMessage(message)));
  }

  async requestPermission(permissions: NotificationPermissions): Promise<void> {
    if (Platform.OS === 'android') {
      await notifee.requestPermission();
      return;
    }
    // The library fills what it is not told with its own defaults, CarPlay among them: the
    // kinds the app does not ask for are said out loud.
    await requestPermission(this.messaging, {
      alert: permissions.alert,
      badge: permissions.badge,
      sound: permissions.sound,
      provisional: permissions.provisional,
      criticalAlert: permissions.criticalAlert,
      announcement: false,
      carPlay: false,
      providesAppNotificationSettings: false,
    });
  }

  async getToken(): Promise<string | null> {
    return getToken(this.messaging);
  }
}
