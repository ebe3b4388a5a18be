const path = require('node:path');

// One Jest project per package. Plain TypeScript (backend client, local backend, the
// framework's controllers) runs in Node through ts-jest; React Native components run under
// jest-expo.
const tsNode = (name, dir, extra = {}) => ({
  displayName: name,
  rootDir: `<rootDir>/${dir}`,
  testEnvironment: 'node',
  transform: {
    '^.+\\.tsx?$': [
      'ts-jest',
      {
        // Transpile only: the typecheck step of `npm test` checks types once for the whole tree.
        tsconfig: {
          jsx: 'react-jsx',
          module: 'commonjs',
          esModuleInterop: true,
          allowJs: true,
          isolatedModules: true,
        },
      },
    ],
  },
  testMatch: ['**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  ...extra,
});

// jest-expo's list, plus mobx, whose React Native entry is an ES module.
const expoTransformIgnore = [
  '/node_modules/(?!(\\.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|mobx|mobx-react-lite))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// Tests of device code (`X.native.test.tsx`, beside the file they test, in the framework and
// the brand) run twice, under jest-expo's android and its ios preset, on the faked native
// modules of `testing/native/` (docs/device-tests.md). The other component projects leave them out.
const deviceTestFiles = '\\.native\\.test\\.tsx$';
const deviceProject = (platform) => ({
  displayName: `device-${platform}`,
  preset: `jest-expo/${platform}`,
  rootDir: '<rootDir>',
  roots: ['<rootDir>/packages/tamsa-app', '<rootDir>/apps/kalimo'],
  testMatch: ['**/*.native.test.tsx'],
  setupFiles: [
    '<rootDir>/packages/tamsa-app/src/testing/setup.ts',
    '<rootDir>/packages/tamsa-app/src/testing/native/deviceSetup.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/packages/tamsa-app/src/testing/native/deviceReset.ts'],
  // The platform presets leave the Babel preset to a babel.config.js of the working folder,
  // which the repository root does not have; Expo's is named here as the other projects get it.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        presets: [require.resolve('expo/internal/babel-preset')],
        caller: { name: 'metro', bundler: 'metro', platform },
      },
    ],
  },
  // Metro tries the platform's file for a package's exported path, Jest does not: the
  // hosted platform's library would otherwise pick its web SDK fallback.
  moduleNameMapper: {
    '^@react-native-firebase/app/dist/module/internal/nativeModule$': path.join(
      path.dirname(require.resolve('@react-native-firebase/app/package.json')),
      `dist/module/internal/nativeModule.${platform}.js`,
    ),
  },
  transformIgnorePatterns: expoTransformIgnore,
});

/** @type {import('jest').Config} */
module.exports = {
  // A cold cache on a busy CI machine makes the first render of a screen slow (jest-expo
  // transforms React Native on demand); waits inside tests have their own limits.
  testTimeout: 30_000,
  projects: [
    tsNode('openapi', 'packages/openapi'),
    tsNode('local-backend', 'packages/local-backend'),
    tsNode('tamsa-app', 'packages/tamsa-app'),
    tsNode('bench', 'bench'),
    {
      displayName: 'tamsa-app-ui',
      preset: 'jest-expo',
      rootDir: '<rootDir>/packages/tamsa-app',
      testMatch: ['**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', deviceTestFiles],
      setupFiles: ['<rootDir>/src/testing/setup.ts'],
      transformIgnorePatterns: expoTransformIgnore,
    },
    {
      displayName: 'kalimo',
      preset: 'jest-expo',
      rootDir: '<rootDir>/apps/kalimo',
      // The brand's tests load the framework's public face, so they need its platform fakes.
      setupFiles: ['<rootDir>/../../packages/tamsa-app/src/testing/setup.ts'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', deviceTestFiles],
      transformIgnorePatterns: expoTransformIgnore,
    },
    deviceProject('android'),
    deviceProject('ios'),
  ],
};
