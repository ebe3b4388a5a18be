// The push service on a device: what it asks of the hosted platform's messaging library and
// of the notification library, on their faked native sides, and what it makes of the
// messages those deliver.
import { Platform } from 'react-native';
import { setErrorSink } from '../../core/crash/reportError';
import { argsOf, settleNative } from '../../testing/native/nativeCalls';
import {
  deliverForegroundMessage,
  firebaseAnswers,
  FirebaseModules,
  openNotification,
} from '../../testing/native/firebaseNatives';
import { NOTIFEE_MODULE } from '../../testing/native/notifeeNative';
import { eventTypeOf, FirebaseMessagingService, messageOf } from './FirebaseMessagingService';
import { FirebasePushPlatform } from './FirebasePushPlatform';
import { createPlatformPush } from './platformPush';

const android = Platform.OS === 'android';

let reports: unknown[];
beforeEach(() => {
  reports = [];
  setErrorSink({ capture: (error) => reports.push(error) });
});
afterEach(() => setErrorSink(null));

async function startedService(): Promise<FirebaseMessagingService> {
  const service = new FirebaseMessagingService(createPlatformPush());
  await service.init();
  await settleNative();
  return service;
}

describe('push messages on devices', () => {
  it('uses the hosted platform messaging client', () => {
    expect(createPlatformPush()).toBeInstanceOf(FirebasePushPlatform);
  });

  it('creates the Android channel of background notifications, at the highest level there is', async () => {
    await startedService();
    const channels = argsOf(NOTIFEE_MODULE, 'createChannel').map(([channel]) => channel);
    if (!android) {
      expect(channels).toEqual([]);
      return;
    }
    expect(channels).toEqual([
      expect.objectContaining({
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        // Android's "high" (4): the system's "max" (5) is unused and behaves as "high".
        importance: 4,
        badge: true,
        sound: 'default',
        vibration: true,
        lights: false,
      }),
    ]);
  });

  it('asks only for alerts, badges and sounds, and registers the device for its token', async () => {
    await startedService();
    if (android) {
      // Android 13's runtime permission, through the notification library.
      expect(argsOf(NOTIFEE_MODULE, 'requestPermission')).toHaveLength(1);
      expect(argsOf(FirebaseModules.messaging, 'requestPermission')).toEqual([]);
    } else {
      expect(argsOf(FirebaseModules.messaging, 'requestPermission')).toEqual([
        [
          {
            alert: true,
            badge: true,
            sound: true,
            provisional: false,
            criticalAlert: false,
            announcement: false,
            carPlay: false,
            providesAppNotificationSettings: false,
          },
        ],
      ]);
    }
    expect(argsOf(FirebaseModules.messaging, 'getToken')).toEqual([['[DEFAULT]', '000000000000']]);
  });

  it.each<[string, () => void, string]>([
    ['arrives in the foreground', () => deliverForegroundMessage(sent), 'onMessage'],
    ['is tapped in the notification area', () => openNotification(sent), 'onResume'],
  ])('keeps a message that %s, its data as text', async (_case, deliver, eventType) => {
    const service = await startedService();
    deliver();
    expect(eventTypeOf(service.lastMessage)).toBe(eventType);
    expect(messageOf(service.lastMessage)).toEqual({
      messageId: 'm-7',
      data: { program_id: '42', open_url: 'https://kalimo.example/live', count: '3' },
      notification: { title: 'New program', body: 'Yoga for runners' },
    });
    expect(service.getDataProperty('program_id')).toBe('42');
  });

  it('takes the message whose notification launched the app as "onLaunch"', async () => {
    firebaseAnswers.initialNotification = { messageId: 'm-1', data: { program_id: '9' } };
    const service = await startedService();
    expect(eventTypeOf(service.lastMessage)).toBe('onLaunch');
    expect(service.getDataProperty('program_id')).toBe('9');
  });

  it('starts once, and reports nothing on an ordinary start', async () => {
    const service = await startedService();
    await service.init();
    expect(argsOf(FirebaseModules.messaging, 'getInitialNotification')).toHaveLength(1);
    expect(reports).toEqual([]);
  });
});

const sent = {
  messageId: 'm-7',
  data: { program_id: '42', open_url: 'https://kalimo.example/live', count: 3 },
  notification: { title: 'New program', body: 'Yoga for runners' },
};
