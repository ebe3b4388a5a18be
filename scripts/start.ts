/**
 * `npm start`: starts the local backend with the seed catalogue and the test routes on, builds
 * the web app into the folder it serves, and prints the one address of both with the demo
 * credentials. The port is taken first, so a start on a busy port fails at once and changes
 * nothing. PORT picks the port (default 8080); SKIP_BUILD=1 serves the build already in
 * apps/kalimo/dist (LOCAL_BACKEND_WEB_ROOT names another folder, as for the backend alone).
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { appDir, buildWebApp } from '../e2e/support/buildWebApp';
import { printDemoMember, startDevBackend } from './devBackend';
import { run } from './runMain';

async function main(): Promise<void> {
  const webRoot = process.env.LOCAL_BACKEND_WEB_ROOT ?? path.join(appDir, 'dist');
  const backend = await startDevBackend('npm start', webRoot);
  const stop = (): void => {
    void backend.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  if (process.env.SKIP_BUILD !== '1' || !existsSync(path.join(webRoot, 'index.html'))) {
    console.log(`Building the web app (the backend already answers at ${backend.url})...`);
    try {
      await buildWebApp({ outputDir: webRoot });
      // The new files at their smallest before the first visitor, without holding the start.
      backend.prepareWebApp().catch(() => undefined);
    } catch (error) {
      await backend.close();
      throw error;
    }
  }
  console.log(`\nKalimo is running at ${backend.url}`);
  printDemoMember(backend);
  console.log('Press Ctrl+C to stop.');
}

run(main);
