import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FullConfig } from '@playwright/test';
import { startLocalBackend, type LocalBackend } from '@tamsa/local-backend';
import { buildWebApp } from './buildWebApp';

/**
 * Where the journeys' web build goes; E2E_SKIP_BUILD=1 reuses the one already there.
 * It lives in the checkout (git-ignored), so two checkouts on one machine never rebuild each
 * other's app under their feet; E2E_WEB_ROOT gives a run a folder of its own.
 */
export const e2eWebRoot = process.env.E2E_WEB_ROOT ?? path.resolve(__dirname, '..', '.web-build');

/** Build settings of the test build: a short delayed-login retry so journeys can wait for it. */
export const e2eBuildSettings = { EXPO_PUBLIC_DELAYED_LOGIN_MS: '3000' };

/** Exports the test build into `webRoot`, unless E2E_SKIP_BUILD=1 and one is there already. */
export async function prepareTestBuild(webRoot: string): Promise<void> {
  const reuse = process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(webRoot, 'index.html'));
  if (!reuse) await buildWebApp({ outputDir: webRoot, settings: e2eBuildSettings });
}

export interface TestBackend {
  readonly backend: LocalBackend;
  /** Stops the backend and removes its data file. */
  close(): Promise<void>;
}

/**
 * Starts the local backend on a free port with a fresh data file, the seed catalogue and the
 * test routes, serving the build in `webRoot`.
 */
export async function startTestBackend(webRoot: string): Promise<TestBackend> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kalimo-e2e-data-'));
  const backend = await startLocalBackend({
    host: '127.0.0.1',
    port: 0,
    dataFile: path.join(dataDir, 'backend.sqlite'),
    seed: true,
    webRoot,
    testFaults: true,
  });
  return {
    backend,
    close: async () => {
      await backend.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Builds the web app once for all workers; each worker starts a backend of its own on it
 * (`workerBackend` in fixtures.ts).
 */
export default async function globalSetup(_config: FullConfig): Promise<void> {
  await prepareTestBuild(e2eWebRoot);
}
