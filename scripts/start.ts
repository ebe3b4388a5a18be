/**
 * `npm start`: builds the web app, starts the local backend with the seed catalogue and the
 * test routes on, serving both at one address, and prints it with the demo credentials.
 * PORT picks the port (default 8080); SKIP_BUILD=1 serves the build already in apps/kalimo/dist.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { appDir, buildWebApp } from '../e2e/support/buildWebApp';
import { printDemoMember, run, startDevBackend } from './devBackend';

async function main(): Promise<void> {
  const webRoot = path.join(appDir, 'dist');
  if (process.env.SKIP_BUILD !== '1' || !existsSync(path.join(webRoot, 'index.html'))) {
    console.log('Building the web app...');
    await buildWebApp({ outputDir: webRoot });
  }
  const backend = await startDevBackend(webRoot);
  console.log(`\nKalimo is running at ${backend.url}`);
  printDemoMember(backend);
  console.log('Press Ctrl+C to stop.');
  const stop = (): void => {
    void backend.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run(main);
