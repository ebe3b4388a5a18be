import type { ColdStartTarget } from '../startup/measureColdStart';
import { serveWebBuild } from './servedBuild';
import { getWebBuild } from './webBuild';
import type { WebBuild } from './webBuild';

export interface ServedApps {
  readonly blank: WebBuild;
  readonly kalimo: WebBuild;
  /** The blank app first, then kalimo: the order every comparison prints. */
  readonly targets: readonly [ColdStartTarget, ColdStartTarget];
  close(): Promise<void>;
}

/**
 * Both web builds, each served by a local backend of its own exactly as `npm start` serves
 * kalimo (`serveWebBuild`): the same server, compression, caching headers and end point on
 * 127.0.0.1, so that a ratio compares the apps and nothing else.
 */
export async function serveBothApps(): Promise<ServedApps> {
  const blank = await getWebBuild('blank');
  const kalimo = await getWebBuild('kalimo');
  const blankServer = await serveWebBuild(blank.outputDir);
  let kalimoServer;
  try {
    kalimoServer = await serveWebBuild(kalimo.outputDir);
  } catch (error) {
    await blankServer.close();
    throw error;
  }
  return {
    blank,
    kalimo,
    targets: [
      { label: blank.label, url: `${blankServer.url}/`, firstScreen: '[data-testid="blank-home"]' },
      {
        label: kalimo.label,
        url: `${kalimoServer.url}/`,
        firstScreen: '[data-testid="get-started-view"]',
      },
    ],
    async close() {
      await Promise.all([kalimoServer.close(), blankServer.close()]);
    },
  };
}
