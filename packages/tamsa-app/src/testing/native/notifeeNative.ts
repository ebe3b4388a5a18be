import { Platform } from 'react-native';
import { installNativeModule, recordingModule } from './nativeCalls';

export const NOTIFEE_MODULE = 'NotifeeApiModule';

/** What the faked notification library's native side answers to a permission request. */
export const notifeeAnswers = { authorizationStatus: 1 };

/**
 * The native side of @notifee/react-native, on an Android 14 device under the android
 * preset. Its JavaScript checks a channel before it hands it over; calls are recorded under
 * `NOTIFEE_MODULE`.
 */
export function installNotifeeNative(): void {
  installNativeModule(
    NOTIFEE_MODULE,
    recordingModule(
      NOTIFEE_MODULE,
      {
        createChannel: async (_channel: object) => undefined,
        createChannels: async (_channels: object[]) => undefined,
        requestPermission: async (_options?: object) => ({
          authorizationStatus: notifeeAnswers.authorizationStatus,
          android: { alarm: 1 },
          ios: {},
        }),
        addListener: () => undefined,
        removeListeners: () => undefined,
      },
      { ANDROID_API_LEVEL: Platform.OS === 'android' ? 34 : 0 },
    ),
  );
}
