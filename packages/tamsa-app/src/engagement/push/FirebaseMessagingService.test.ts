import { reaction } from 'mobx';
import { FakePushPlatform } from '../../testing/FakePushPlatform';
import { setErrorSink } from '../../core/crash/reportError';
import {
  _firebaseMessagingBackgroundHandler,
  registerBackgroundMessageHandler,
} from './backgroundMessages';
import {
  eventTypeOf,
  FirebaseMessagingService,
  HIGH_IMPORTANCE_CHANNEL,
  messageOf,
  type LastMessage,
} from './FirebaseMessagingService';
import type { PushMessage } from './PushPlatform';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const message: PushMessage = {
  data: { program_id: '42', open_url: 'https://example.com' },
  notification: { title: 'New', body: 'A new program' },
};

let reports: unknown[];

beforeEach(() => {
  reports = [];
  setErrorSink({ capture: (error) => reports.push(error) });
});

afterEach(() => {
  setErrorSink(null);
  jest.restoreAllMocks();
});

describe('FirebaseMessagingService', () => {
  it('does its work on the first init() only', async () => {
    const platform = new FakePushPlatform(message);
    const service = new FirebaseMessagingService(platform);
    expect(service.initialized).toBe(false);
    await service.init();
    await service.init();
    await settle();
    expect(service.initialized).toBe(true);
    expect(platform.initialMessageRequests).toBe(1);
    expect(platform.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(platform.listenerCount).toBe(2);
    expect(platform.permissionRequests).toEqual([
      { alert: true, badge: true, sound: true, provisional: false, criticalAlert: false },
    ]);
    expect(platform.tokenRequests).toBe(1);
    // The entry module registered the background handler long before.
    expect(platform.backgroundHandler).toBeNull();
  });

  it('describes the channel of the platform notifications', () => {
    expect(HIGH_IMPORTANCE_CHANNEL).toEqual({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 5,
      badge: true,
      sound: 'default',
      vibration: true,
      lights: false,
    });
  });

  it('records the launch message as "onLaunch" once the platform answers', async () => {
    const service = new FirebaseMessagingService(new FakePushPlatform(message));
    await service.init();
    await settle();
    expect(messageOf(service.lastMessage)).toBe(message);
    expect(eventTypeOf(service.lastMessage)).toBe('onLaunch');
  });

  it.each([
    ['foreground message', 'onMessage', (p: FakePushPlatform, m: PushMessage) => p.deliver(m)],
    ['tap from the background', 'onResume', (p: FakePushPlatform, m: PushMessage) => p.tap(m)],
  ])('records a %s as "%s"', async (_case, eventType, send) => {
    const platform = new FakePushPlatform();
    const service = new FirebaseMessagingService(platform);
    await service.init();
    await settle();
    expect(service.lastMessage.size).toBe(0);
    send(platform, message);
    expect([...service.lastMessage.keys()]).toEqual(['message', 'event_type']);
    expect(messageOf(service.lastMessage)).toBe(message);
    expect(eventTypeOf(service.lastMessage)).toBe(eventType);
  });

  it('notifies its observers for every event, the same message again included', () => {
    const service = new FirebaseMessagingService(new FakePushPlatform());
    const seen: LastMessage[] = [];
    const stop = reaction(
      () => service.lastMessage,
      (map) => seen.push(map),
    );
    service._handleNotification(message, 'onMessage');
    service._handleNotification(message, 'onMessage');
    stop();
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });

  it.each([
    ['program_id', '42'],
    ['open_url', 'https://example.com'],
    ['title', undefined],
    ['toString', undefined],
  ])('getDataProperty(%s) reads the data of the last message', (key, expected) => {
    const service = new FirebaseMessagingService(new FakePushPlatform());
    expect(service.getDataProperty(key)).toBeUndefined();
    service._handleNotification(message, 'onResume');
    expect(service.getDataProperty(key)).toBe(expected);
  });

  it('reports a failing channel, permission or token request and still listens', async () => {
    const platform = new FakePushPlatform();
    platform.failChannel = new Error('no channel');
    platform.failPermission = new Error('no permission');
    platform.failToken = new Error('no token');
    const service = new FirebaseMessagingService(platform);
    await service.init();
    await settle();
    expect(reports).toEqual([
      expect.objectContaining({ message: 'no channel' }),
      expect.objectContaining({ message: 'no permission' }),
      expect.objectContaining({ message: 'no token' }),
    ]);
    platform.deliver(message);
    expect(eventTypeOf(service.lastMessage)).toBe('onMessage');
  });

  it('does not wait for the permission or the token', async () => {
    const platform = new FakePushPlatform();
    jest.spyOn(platform, 'requestPermission').mockReturnValue(new Promise(() => undefined));
    jest.spyOn(platform, 'getToken').mockReturnValue(new Promise(() => undefined));
    const service = new FirebaseMessagingService(platform);
    await service.init();
    expect(platform.listenerCount).toBe(2);
  });

  it('registers the background handler on the platform that has one, and nowhere else', () => {
    const platform = new FakePushPlatform();
    registerBackgroundMessageHandler(platform);
    expect(platform.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
    expect(() => registerBackgroundMessageHandler()).not.toThrow();
  });

  it('only logs in the background handler', async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
    await _firebaseMessagingBackgroundHandler(message);
    expect(lines).toEqual(['_firebaseMessagingBackgroundHandler']);
  });
});
