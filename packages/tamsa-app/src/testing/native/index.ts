/**
 * The faked native modules, for the device tests of a brand (`@tamsa/app/testing/native`):
 * what the modules were asked, and the events and answers a test plays back to them.
 */
export {
  argsOf,
  clearNativeCalls,
  emitNativeEvent,
  nativeCalls,
  settleNative,
} from './nativeCalls';
export type { NativeCall } from './nativeCalls';
export {
  deliverForegroundMessage,
  firebaseAnswers,
  FirebaseModules,
  openNotification,
} from './firebaseNatives';
export type { NativeRemoteMessage } from './firebaseNatives';
