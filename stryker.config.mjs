// Mutation run over a few core modules: `npm run test:mutation`. Not part of `npm test` and
// with no score threshold; docs/mutation.md says how to read its survivors.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { projects } = require('./jest.config.js');

// These modules are tested by the two Node projects, whose settings differ only in name and
// root. The jest runner instruments a single project config (its coverage environment is set
// on the top level only), so they run here as one config with both roots.
const [openapi, tamsaApp] = ['openapi', 'tamsa-app'].map((name) => {
  const { displayName: _name, rootDir, ...settings } = projects.find((p) => p.displayName === name);
  return { rootDir, settings };
});
if (JSON.stringify(openapi.settings) !== JSON.stringify(tamsaApp.settings)) {
  throw new Error('The openapi and tamsa-app Jest projects differ: update stryker.config.mjs');
}

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  mutate: [
    'packages/openapi/src/serialization/DateTime.ts',
    'packages/openapi/src/serialization/defineRecord.ts',
    'packages/tamsa-app/src/session/TamsaOAuthInterceptor.ts',
    'packages/tamsa-app/src/catalogue/collections/PagedCollectionController.ts',
    'packages/tamsa-app/src/shell/links/linkPolicy.ts',
    'packages/tamsa-app/src/app/startup/StartUpViewState.ts',
    'packages/tamsa-app/src/app/startup/PushRouting.ts',
    'packages/tamsa-app/src/learning/lessonDetail/percPlayed.ts',
    'packages/tamsa-app/src/learning/video/Utils.ts',
  ],
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    config: {
      ...openapi.settings,
      projects: [],
      roots: [openapi.rootDir, tamsaApp.rootDir],
    },
  },
  coverageAnalysis: 'perTest',
  checkers: ['typescript'],
  tsconfigFile: 'stryker.tsconfig.json',
  // Only the sources and what their tests load (the local backend) go into the sandbox.
  ignorePatterns: ['/apps', '/bench', '/e2e', '/docs', '/scripts', '/reports'],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
  concurrency: 6,
};
