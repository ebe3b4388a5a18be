/** What `npm start` and `npm run web` share: the local backend as a developer runs it. */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { startLocalBackend } from '../packages/local-backend/src/index';
import type { LocalBackend } from '../packages/local-backend/src/index';
import { repoRoot } from '../e2e/support/buildWebApp';

/**
 * Starts the backend on PORT (default 8080) with the seed catalogue and the test routes on,
 * keeping its data in .local-data/ between runs; `webRoot`, when given, is served at "/".
 */
export async function startDevBackend(webRoot?: string): Promise<LocalBackend> {
  const dataDir = path.join(repoRoot, '.local-data');
  mkdirSync(dataDir, { recursive: true });
  return startLocalBackend({
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 8080),
    dataFile: path.join(dataDir, 'backend.sqlite'),
    seed: true,
    ...(webRoot === undefined ? {} : { webRoot }),
    testFaults: true,
  });
}

export function printDemoMember(backend: LocalBackend): void {
  console.log(`Demo member: ${backend.demoUser.login} / ${backend.demoUser.password}`);
}

/** Runs a script's main; a failure is printed and ends the process with code 1. */
export function run(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
