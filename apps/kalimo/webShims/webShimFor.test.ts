import path from 'node:path';
// CommonJS, read by the Metro configuration.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webShimFor } = require('./webShimFor') as {
  webShimFor: (origin: string, moduleName: string, platform: string | null) => string | null;
};

const stack = '/repo/node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js';
const card = '/repo/node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js';
const shim = path.join(__dirname, 'stackInteractionManager.js');
const animatedExport = '/repo/node_modules/react-native-web/dist/exports/Animated/index.js';
const animatedModule = '../../vendor/react-native/Animated/Animated';
const animatedShim = path.join(__dirname, 'animated.js');

describe('webShimFor', () => {
  it.each([
    [
      'the stack on the web, as the Babel plugin names it',
      stack,
      'react-native-web/dist/index',
      'web',
      shim,
    ],
    ['the stack on the web, by the plain name', stack, 'react-native', 'web', shim],
    ['the stack on a device', stack, 'react-native', 'ios', null],
    ['another module of the stack', card, 'react-native-web/dist/index', 'web', null],
    ['another import of the stack module', stack, 'react', 'web', null],
    ["react-native-web's Animated on the web", animatedExport, animatedModule, 'web', animatedShim],
    ["react-native-web's Animated elsewhere", animatedExport, animatedModule, 'android', null],
    ['the same name from another module', card, animatedModule, 'web', null],
  ])('%s', (_case, origin, moduleName, platform, expected) => {
    expect(webShimFor(origin, moduleName, platform)).toBe(expected);
  });
});
