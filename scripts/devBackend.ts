/** What `npm start` and `npm run web` share: the local backend as a developer runs it. */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { PortInUseError, startLocalBackend, suggestPort } from '@tamsa/local-backend';
import type { LocalBackend } from '@tamsa/local-backend';
import { devDataFile, noteRunningBackend } from './runningBackend';

/**
 * Starts the backend on PORT (default 8080) with the seed catalogue and the test routes on,
 * keeping its data in .local-data/ between runs (LOCAL_BACKEND_DATA names another file);
 * `webRoot`, when given, is served at "/"; pages of `allowedOrigins` (a development
 * server's) may call it besides its own. A taken port ends the process with one line that
 * says how to start `command` on another. The address is noted for `npm run push`.
 */
export async function startDevBackend(
  command: string,
  webRoot?: string,
  allowedOrigins: readonly string[] = [],
): Promise<LocalBackend> {
  const dataFile = devDataFile(process.env);
  if (dataFile !== ':memory:') mkdirSync(path.dirname(path.resolve(dataFile)), { recursive: true });
  const portText = process.env.PORT ?? '8080';
  if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
    console.error(`PORT must be a port number from 0 to 65535, not "${portText}"`);
    process.exit(1);
  }
  try {
    const backend = await startLocalBackend({
      host: '127.0.0.1',
      port: Number(portText),
      dataFile,
      seed: true,
      ...(webRoot === undefined ? {} : { webRoot }),
      testFaults: true,
      allowedOrigins,
    });
    // For `npm run push` in another shell, which does not know the PORT of this one.
    noteRunningBackend(backend.url);
    return backend;
  } catch (error) {
    if (!(error instanceof PortInUseError)) throw error;
    const free = await suggestPort(error.host, error.port);
    console.error(error.advice(free, (port) => `PORT=${port} ${command}`));
    process.exit(1);
  }
}

export function printDemoMember(backend: LocalBackend): void {
  console.log(`Demo member: ${backend.demoUser.login} / ${backend.demoUser.password}`);
}
