import fs from 'node:fs';
import { PortInUseError, startLocalBackend, suggestPort } from './index';
import type { LocalBackend } from './index';
import { USAGE, parseCli } from './options';

async function main(): Promise<void> {
  const parsed = parseCli(process.argv.slice(2), process.env);
  if ('help' in parsed) {
    process.stdout.write(USAGE);
    return;
  }
  if ('error' in parsed) {
    process.stderr.write(`local-backend: ${parsed.error}\n\n${USAGE}`);
    process.exitCode = 2;
    return;
  }
  const { options } = parsed;
  let backend: LocalBackend;
  try {
    backend = await startLocalBackend(options);
  } catch (error) {
    if (!(error instanceof PortInUseError)) throw error;
    const free = await suggestPort(error.host, error.port);
    console.error(error.advice(free, (port) => `LOCAL_BACKEND_PORT=${port} npm run backend`));
    process.exit(1);
  }
  const webBuild = fs.existsSync(options.webRoot)
    ? options.webRoot
    : `${options.webRoot} (not built yet)`;
  console.log(`Local backend listening on ${backend.url}`);
  console.log(`  data:        ${options.dataFile}`);
  console.log(`  web app:     ${webBuild}`);
  console.log(`  test faults: ${options.testFaults ? 'on (/__test/ routes enabled)' : 'off'}`);
  // The demo password is fresh at every start and exists only here and as a hash.
  console.log(`Demo member: ${backend.demoUser.login} / ${backend.demoUser.password}`);
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('local-backend failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
