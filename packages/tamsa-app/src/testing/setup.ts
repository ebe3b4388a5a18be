import 'react-native-gesture-handler/jestSetup';

// Platform fakes of the component tests (jest-expo). The hosted app platform's native modules
// do not exist here; code under test gets our local analytics client instead, so the device
// bindings only need to load, never to run.
function mockDeviceOnly(names: readonly string[]): Record<string, () => never> {
  const unavailable = (name: string) => () => {
    throw new Error(`${name} is a device service and does not run in component tests`);
  };
  return Object.fromEntries(names.map((name) => [name, unavailable(name)]));
}

jest.mock('@react-native-firebase/analytics', () => {
  const names = [
    'getAnalytics',
    'logAppOpen',
    'logLogin',
    'logScreenView',
    'logSelectContent',
    'logSignUp',
    'logViewItem',
    'logViewItemList',
    'setUserId',
  ];
  return mockDeviceOnly(names);
});
jest.mock('@react-native-firebase/app', () => mockDeviceOnly(['getApp']));
jest.mock('@react-native-firebase/crashlytics', () =>
  mockDeviceOnly(['getCrashlytics', 'recordError']),
);
jest.mock('@react-native-firebase/messaging', () =>
  mockDeviceOnly([
    'getMessaging',
    'getInitialNotification',
    'getToken',
    'onMessage',
    'onNotificationOpenedApp',
    'requestPermission',
    'setBackgroundMessageHandler',
  ]),
);
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: mockDeviceOnly(['createChannel', 'requestPermission']),
  AndroidImportance: { NONE: 0, MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4 },
}));

// Network state on devices comes from netinfo's native module; screens get the library's own
// stand-in (always connected). Its watcher is tested on its own over a faked native module.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual<object>('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The webview is a native view; component tests get a plain view in its place, so screens
// that hold a device video player can render (the player itself is tested on its host).
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<{ View: unknown }>('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// Reanimated and its worklets run on the device's UI thread, which component tests do not
// have; the list screens' drawer (react-native-drawer-layout) animates with them and the
// gesture handler's swipe. Their own test doubles stand in.
jest.mock('react-native-worklets', () =>
  jest.requireActual<object>('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () =>
  jest.requireActual<object>('react-native-reanimated/mock'),
);

// FlashList lays its rows out from the sizes the platform measures, and component tests
// measure nothing: the list gets a phone's window and each row a size, as FlashList's own
// test setup does (its file maps FlashList to a name 2.0 no longer exports).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual<object>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  const window = () => ({ x: 0, y: 0, width: 390, height: 844 });
  return {
    ...actual,
    measureParentSize: jest.fn(window),
    measureFirstChildLayout: jest.fn(window),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 100 })),
  };
});
