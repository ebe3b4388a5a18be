/**
 * `npm run web`: the local backend (seed and test routes on) plus Expo's development server
 * with reload, the app pointed at the backend. PORT picks the backend's port (default 8080);
 * the development server takes 8081, or the first free port above it.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { appDir, repoRoot } from '../e2e/support/buildWebApp';
import { isPortFree, suggestPort } from '@tamsa/local-backend';
import { printDemoMember, startDevBackend } from './devBackend';
import { run } from './runMain';

const DEV_SERVER_PORT = 8081;

async function main(): Promise<void> {
  // Chosen before either starts: the backend answers cross-origin calls of this page only.
  const devPort = (await isPortFree('localhost', DEV_SERVER_PORT))
    ? DEV_SERVER_PORT
    : await suggestPort('localhost', DEV_SERVER_PORT);
  const backend = await startDevBackend('npm run web', undefined, [
    `http://localhost:${devPort}`,
    `http://127.0.0.1:${devPort}`,
  ]);
  const origin = new URL(backend.url);
  console.log(`Local backend at ${backend.url}`);
  printDemoMember(backend);
  const expo = spawn(
    path.join(repoRoot, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--localhost', '--port', String(devPort)],
    {
      cwd: appDir,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_BASE_URL: backend.url,
        EXPO_PUBLIC_CRASH_REPORT_DSN: `${origin.protocol}//localdev@${origin.host}/1`,
      },
    },
  );
  const stop = (): void => {
    expo.kill('SIGINT');
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    void backend.close().finally(() => process.exit(code ?? 0));
  });
}

run(main);
