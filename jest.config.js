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
      transformIgnorePatterns: expoTransformIgnore,
    },
  ],
};
