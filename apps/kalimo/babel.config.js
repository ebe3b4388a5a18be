// Expo's preset, plus one fix for the monorepo's plain TypeScript packages: React Native's
// preset runs the Flow type stripper over every file, and it rejects `declare` class fields
// unless told to accept them.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [['@babel/plugin-transform-flow-strip-types', { allowDeclareFields: true }]],
  };
};
