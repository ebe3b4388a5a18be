// Set-up of the device test projects (jest-expo's android and ios presets), after the
// component tests' `testing/setup.ts`. Where that file keeps device libraries from running,
// these projects run them on faked native modules (see docs/device-tests.md).
import { installFirebaseNatives } from './firebaseNatives';
import { installNotifeeNative } from './notifeeNative';
import { installSecureStoreNative } from './secureStoreNative';
import { installSystemUiNatives } from './systemUiNatives';

jest.unmock('@react-native-firebase/analytics');
jest.unmock('@react-native-firebase/app');
jest.unmock('@react-native-firebase/crashlytics');
jest.unmock('@react-native-firebase/messaging');
jest.unmock('@notifee/react-native');

jest.mock('react-native-webview', () => {
  const { FakeWebView } = jest.requireActual<{ FakeWebView: unknown }>('./FakeWebView');
  return { __esModule: true, WebView: FakeWebView, default: FakeWebView };
});

// Device libraries start housekeeping intervals when they load (the error-tracking SDK's
// span cleanup); on a phone the process lives on, here they would keep each test worker
// alive after its tests. Intervals stay as they are otherwise.
const startInterval = globalThis.setInterval;
globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const handle = startInterval(...args);
  (handle as { unref?: () => void }).unref?.();
  return handle;
}) as typeof setInterval;

/**
 * Puts every faked native module in place. Runs before each test file; a test that resets
 * the module registry (`jest.isolateModules`) calls it again inside.
 */
export function installDeviceNatives(): void {
  installFirebaseNatives();
  installNotifeeNative();
  installSecureStoreNative();
  installSystemUiNatives();
}

installDeviceNatives();
