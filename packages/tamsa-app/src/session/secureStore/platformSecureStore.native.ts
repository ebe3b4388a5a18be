import * as ExpoSecureStoreModule from 'expo-secure-store';
import { ExpoSecureStore } from './ExpoSecureStore';
import type { SecureStore } from './SecureStore';

export function createPlatformSecureStore(): SecureStore {
  return new ExpoSecureStore(ExpoSecureStoreModule);
}
