import type { SystemUi } from '../core/platform/SystemUi';

/** The system bars and orientations of a test process: nothing to hide, nothing to turn. */
export const QUIET_SYSTEM_UI: SystemUi = {
  hideSystemBars: () => Promise.resolve(),
  allowAppOrientations: () => Promise.resolve(),
};
