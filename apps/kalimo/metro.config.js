// Expo's defaults, with requires inlined in the web build: a module is evaluated when the
// code that uses it first runs instead of when the bundle starts, so what the first screen
// does not need (other screens, players, dialogs) costs nothing at start-up. Device builds
// keep Expo's setting; they are not tested here.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const result = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return result;
  return { ...result, transform: { ...result.transform, inlineRequires: true } };
};

module.exports = config;
