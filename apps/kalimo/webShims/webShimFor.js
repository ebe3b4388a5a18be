// Which module the web build takes in place of an import, or null for the import itself.
// - On the web, @react-navigation/stack reads InteractionManager through
//   `import * as ReactNative from 'react-native'`, which puts every export of react-native-web
//   (lists, touchables, modal, switch, ...) into the bundle that loads the first screen; that
//   one import gets a module with the one export it reads. (react-native-web's Babel plugin
//   has already rewritten the name to the package's index when Metro resolves it.)
// - react-native-web's Animated makes its animated FlatList, SectionList, ScrollView and
//   Image when it loads, which builds the list machinery at every start; its export gets a
//   copy that makes them when first read.
const path = require('node:path');

const STACK_INTERACTION_MANAGER =
  /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/;
const REACT_NATIVE_NAMES = new Set(['react-native', 'react-native-web/dist/index']);
const ANIMATED_EXPORT = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/;
const ANIMATED_MODULE = '../../vendor/react-native/Animated/Animated';

function webShimFor(originModulePath, moduleName, platform) {
  if (platform !== 'web') return null;
  if (REACT_NATIVE_NAMES.has(moduleName) && STACK_INTERACTION_MANAGER.test(originModulePath)) {
    return path.join(__dirname, 'stackInteractionManager.js');
  }
  if (moduleName === ANIMATED_MODULE && ANIMATED_EXPORT.test(originModulePath)) {
    return path.join(__dirname, 'animated.js');
  }
  return null;
}

module.exports = { webShimFor };
