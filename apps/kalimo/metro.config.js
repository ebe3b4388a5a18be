// Expo's defaults, with requires inlined in the web build: a module is evaluated when the
// code that uses it first runs instead of when the bundle starts, so what the first screen
// does not need (other screens, players, dialogs) costs nothing at start-up. Device builds
// keep Expo's setting; they are not tested here.
const { getDefaultConfig } = require('expo/metro-config');
const { withCompileHintsSerializer } = require('./compileHints');

const config = getDefaultConfig(__dirname);
// Chunks loaded on demand are compiled as they arrive (compileHints.js).
config.serializer.customSerializer = withCompileHintsSerializer(config.serializer.customSerializer);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const result = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return result;
  return { ...result, transform: { ...result.transform, inlineRequires: true } };
};

// The web: imports that would pull far more into the start bundle than they use get a module
// of their own (webShims/webShimFor.js says which and why).
const { webShimFor } = require('./webShims/webShimFor');
const webResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = webResolveRequest ?? context.resolveRequest;
  const shim = webShimFor(context.originModulePath, moduleName, platform);
  return resolve(context, shim ?? moduleName, platform);
};

module.exports = config;

// Benchmarks only: the long-list benchmark builds the web app once per list component
// (TAMSA_BENCH_CATALOGUE_LIST = flash, legend or flat), so that each build carries only the one
// it measures. The candidates the app does not ship live with the benchmark (bench/lists/adapters).
// Every other build takes the list the catalogue names.
const path = require('node:path');
const benchList = process.env.TAMSA_BENCH_CATALOGUE_LIST;
const benchAdapters = path.resolve(__dirname, '../../bench/lists/adapters');
const BENCH_LISTS = {
  flash: './FlashCatalogueList',
  legend: path.join(benchAdapters, 'LegendCatalogueList.tsx'),
  flat: path.join(benchAdapters, 'FlatCatalogueList.tsx'),
};
if (benchList !== undefined && benchList !== '') {
  const candidate = BENCH_LISTS[benchList];
  if (candidate === undefined)
    throw new Error(
      `TAMSA_BENCH_CATALOGUE_LIST must be one of ${Object.keys(BENCH_LISTS).join(', ')}`,
    );
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const chosen =
      moduleName === './FlashCatalogueList' &&
      /[\\/]catalogue[\\/]list[\\/]CatalogueList\.tsx$/.test(context.originModulePath)
        ? candidate
        : moduleName;
    return (upstream ?? context.resolveRequest)(context, chosen, platform);
  };
}

// Benchmarks only: bench/outbox measures a mark through the outbox against the plain request
// it replaced, in a second build (TAMSA_BENCH_OUTBOX=direct) whose outbox sends each mark at
// once with nothing written first (bench/outbox/DirectOutbox.ts). Every other build is untouched.
if (process.env.TAMSA_BENCH_OUTBOX === 'direct') {
  const direct = path.resolve(__dirname, '../../bench/outbox/DirectOutbox.ts');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    const isOutbox =
      resolved.type === 'sourceFile' &&
      /[\\/]catalogue[\\/]outbox[\\/]Outbox\.ts$/.test(resolved.filePath);
    return isOutbox ? { type: 'sourceFile', filePath: direct } : resolved;
  };
}
