import { getInitialNotification, getMessaging } from '@react-native-firebase/messaging';
import type { PushMessage, PushPlatform } from './PushPlatform';

function textEntries(data: Readonly<Record<string, unknown>> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') out[key] = value;
    else if (value !== undefined && value !== null) out[key] = JSON.stringify(value);
  }
  return out;
}

/** Devices: the hosted platform's messaging client. */
export class FirebasePushPlatform implements PushPlatform {
  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(getMessaging());
    if (!message) return null;
    return {
      messageId: message.messageId,
      data: textEntries(message.data),
      notification: message.notification
        ? { title: message.notification.title, body: message.notification.body }
        : undefined,
    };
  }
}
