import { e2eWebRoot, prepareTestBuild } from './globalSetup';

/**
 * The test build alone, into the journeys' folder (E2E_WEB_ROOT moves it): `npm test` makes
 * it once, then runs the journeys and the smoke on it side by side.
 */
const started = Date.now();
prepareTestBuild(e2eWebRoot).then(
  () =>
    console.log(`test build in ${e2eWebRoot} (${((Date.now() - started) / 1000).toFixed(1)} s)`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
