/**
 * `npm start`: builds the web app, starts the local backend with the seed catalogue and the
 * test routes on, serving both at one address, and prints it with the demo credentials.
 * PORT picks the port (default 8080); SKIP_BUILD=1 serves the build already in apps/kalimo/dist.
 */
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { startLocalBackend } from '../packages/local-backend/src/index';
import { appDir, buildWebApp, repoRoot } from '../e2e/support/buildWebApp';

async function main(): Promise<void> {
  const webRoot = path.join(appDir, 'dist');
  if (process.env.SKIP_BUILD !== '1' || !existsSync(path.join(webRoot, 'index.html'))) {
    console.log('Building the web app...');
    await buildWebApp({ outputDir: webRoot });
  }
  const dataDir = path.join(repoRoot, '.local-data');
  mkdirSync(dataDir, { recursive: true });
  const backend = await startLocalBackend({
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 8080),
    dataFile: path.join(dataDir, 'backend.sqlite'),
    seed: true,
    webRoot,
    testFaults: true,
  });
  console.log(`\nKalimo is running at ${backend.url}`);
  console.log(`Demo member: ${backend.demoUser.login} / ${backend.demoUser.password}`);
  console.log('Press Ctrl+C to stop.');
  const stop = (): void => {
    void backend.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
