// Which module the web build takes in place of an import, or null for the import itself.
// On the web, @react-navigation/stack reads InteractionManager through
// `import * as ReactNative from 'react-native'`, which puts every export of react-native-web
// (lists, touchables, modal, switch, ...) into the bundle that loads the first screen; that
// one import gets a module with the one export it reads. (react-native-web's Babel plugin has
// already rewritten the name to the package's index when Metro resolves it.)
const path = require('node:path');

const STACK_INTERACTION_MANAGER =
  /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/;
const REACT_NATIVE_NAMES = new Set(['react-native', 'react-native-web/dist/index']);

function webShimFor(originModulePath, moduleName, platform) {
  if (platform !== 'web' || !REACT_NATIVE_NAMES.has(moduleName)) return null;
  if (!STACK_INTERACTION_MANAGER.test(originModulePath)) return null;
  return path.join(__dirname, 'stackInteractionManager.js');
}

module.exports = { webShimFor };
