import type { SystemUi } from './SystemUi';

/** The browser owns its window: no system bars to hide and no orientation lock to set. */
export function createPlatformSystemUi(): SystemUi {
  return {
    hideSystemBars: () => Promise.resolve(),
    allowAppOrientations: () => Promise.resolve(),
  };
}
