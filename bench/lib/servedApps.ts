import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startLocalBackend } from '@tamsa/local-backend';

import type { ColdStartTarget } from '../startup/measureColdStart';
import { startStaticServer } from './staticServer';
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
 * Both web builds, each served the way it is used: the blank app by a small static server,
 * kalimo by the local backend (as `npm start` serves it) on a fresh data file, so that its
 * API calls are answered. Both on 127.0.0.1.
 */
export async function serveBothApps(): Promise<ServedApps> {
  const blank = await getWebBuild('blank');
  const kalimo = await getWebBuild('kalimo');
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tamsa-bench-apps-'));
  const blankServer = await startStaticServer(blank.outputDir);
  const backend = await startLocalBackend({
    host: '127.0.0.1',
    port: 0,
    dataFile: path.join(dataDir, 'bench.sqlite'),
    seed: true,
    webRoot: kalimo.outputDir,
  });
  // As a running server has them: the build's files compressed at the best ratio.
  await backend.prepareWebApp();
  return {
    blank,
    kalimo,
    targets: [
      { label: blank.label, url: `${blankServer.url}/`, firstScreen: '[data-testid="blank-home"]' },
      {
        label: kalimo.label,
        url: `${backend.url}/`,
        firstScreen: '[data-testid="get-started-view"]',
      },
    ],
    async close() {
      await backend.close();
      await blankServer.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
