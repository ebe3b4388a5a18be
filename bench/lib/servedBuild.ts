import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startLocalBackend } from '@tamsa/local-backend';
import type { LocalBackend } from '@tamsa/local-backend';

export interface ServedBuild {
  /** Origin without a trailing slash, e.g. "http://127.0.0.1:41234". */
  readonly url: string;
  readonly backend: LocalBackend;
  close(): Promise<void>;
}

/**
 * Serves a web build (any app's export folder) exactly as `npm start` serves kalimo: by the
 * local backend on 127.0.0.1, on a fresh data file with the seed, its text files compressed
 * at the best ratio before the first request (as a server that has been up a moment has
 * them), hashed files cached for good, index.html revalidated. Every app a benchmark compares
 * goes through here, so a ratio never measures two ways of serving.
 */
export async function serveWebBuild(
  webRoot: string,
  options: { testFaults?: boolean; programCount?: number } = {},
): Promise<ServedBuild> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tamsa-bench-served-'));
  let backend: LocalBackend;
  try {
    backend = await startLocalBackend({
      host: '127.0.0.1',
      port: 0,
      dataFile: path.join(dataDir, 'bench.sqlite'),
      seed: true,
      webRoot,
      testFaults: options.testFaults ?? false,
      ...(options.programCount === undefined ? {} : { programCount: options.programCount }),
    });
  } catch (error) {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  const close = async () => {
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await backend.prepareWebApp();
  } catch (error) {
    await close();
    throw error;
  }
  return { url: backend.url, backend, close };
}
