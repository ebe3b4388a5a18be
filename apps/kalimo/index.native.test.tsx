// A message that arrives while the app is closed starts its bundle with no screen (Android's
// headless start; on iOS a background launch): the messaging library asks for the background
// handler as soon as the entry module has run, long before any screen would mount.
import { AppRegistry, Platform } from 'react-native';
import { argsOf, emitNativeEvent, FirebaseModules, settleNative } from '@tamsa/app/testing/native';

const message = { messageId: 'm-1', data: { program_id: '42' } };

describe('a start woken by a message in the background', () => {
  it('finds the background handler that the entry module set', async () => {
    const lines: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // What was in place when: the library's headless task (with the handler behind it) and
    // the app's root.
    const order: string[] = [];
    const registerTask = AppRegistry.registerHeadlessTask.bind(AppRegistry);
    jest.spyOn(AppRegistry, 'registerHeadlessTask').mockImplementation((key, provider) => {
      order.push(key);
      registerTask(key, provider);
    });
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key) => {
      const handlerSignalled = argsOf(
        FirebaseModules.messaging,
        'signalBackgroundMessageHandlerSet',
      );
      order.push(`root ${key}${handlerSignalled.length > 0 ? ' (handler set)' : ''}`);
      return key;
    });

    // The bundle runs; the platform delivers the message right after, without any await.
    jest.requireActual('./index');
    if (Platform.OS === 'android') {
      AppRegistry.startHeadlessTask(1, 'ReactNativeFirebaseMessagingHeadlessTask', message);
    } else {
      expect(argsOf(FirebaseModules.messaging, 'signalBackgroundMessageHandlerSet')).toHaveLength(
        1,
      );
      emitNativeEvent('rnfb_messaging_message_received_background', message);
    }
    await settleNative();

    expect(lines).toContain('_firebaseMessagingBackgroundHandler');
    const warnings = warn.mock.calls.map((call) => String(call[0]));
    expect(warnings.filter((text) => /background message handler|No task/.test(text))).toEqual([]);
    // The app's root is registered as usual (expo registers a stand-in while it loads), and
    // only after the handler was in place.
    const root = Platform.OS === 'ios' ? 'root main (handler set)' : 'root main';
    expect(order.lastIndexOf(root)).toBe(order.length - 1);
    expect(order.indexOf('ReactNativeFirebaseMessagingHeadlessTask')).toBeLessThan(
      order.lastIndexOf(root),
    );
    log.mockRestore();
    warn.mockRestore();
    // The whole app's module graph is transformed and run here, which with a cold cache on a
    // busy machine takes longer than the usual limit.
  }, 120_000);
});
