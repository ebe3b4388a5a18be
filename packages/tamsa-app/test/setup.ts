// Platform fakes of the component tests (jest-expo). The hosted app platform's native modules
// do not exist here; code under test gets our local analytics client instead, so the device
// bindings only need to load, never to run.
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
  const unavailable = (name: string) => () => {
    throw new Error(`${name} is a device service and does not run in component tests`);
  };
  return Object.fromEntries(names.map((name) => [name, unavailable(name)]));
});
