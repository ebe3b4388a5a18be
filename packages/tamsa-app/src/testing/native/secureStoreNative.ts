import { recordingModule } from './nativeCalls';

export const SECURE_STORE_MODULE = 'ExpoSecureStore';

/** The device's keychain as the faked native module holds it: key to value. */
export const keychain = new Map<string, string>();

/**
 * The native side of expo-secure-store (an Expo module: the Keychain on iOS, Keystore-backed
 * preferences on Android). The library's JavaScript checks keys and values before it calls
 * these; calls are recorded under `SECURE_STORE_MODULE`.
 */
export function installSecureStoreNative(): void {
  const native = recordingModule(
    SECURE_STORE_MODULE,
    {
      setValueWithKeyAsync: async (value: string, key: string, _options: object) => {
        keychain.set(key, value);
      },
      getValueWithKeyAsync: async (key: string, _options: object) => keychain.get(key) ?? null,
      deleteValueWithKeyAsync: async (key: string, _options: object) => {
        keychain.delete(key);
      },
    },
    {
      AFTER_FIRST_UNLOCK: 0,
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
      ALWAYS: 2,
      WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
      ALWAYS_THIS_DEVICE_ONLY: 4,
      WHEN_UNLOCKED: 5,
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    },
  );
  const expo = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo;
  if (!expo?.modules) throw new Error('jest-expo has not set up the Expo modules global');
  expo.modules[SECURE_STORE_MODULE] = native;
}
