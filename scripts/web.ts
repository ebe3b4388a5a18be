/**
 * `npm run web`: the local backend (seed and test routes on) plus Expo's development server
 * with reload, the app pointed at the backend. PORT picks the backend's port (default 8080).
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { appDir, repoRoot } from '../e2e/support/buildWebApp';
import { printDemoMember, startDevBackend } from './devBackend';
import { run } from './runMain';

async function main(): Promise<void> {
  const backend = await startDevBackend('npm run web');
  const origin = new URL(backend.url);
  console.log(`Local backend at ${backend.url}`);
  printDemoMember(backend);
  const expo = spawn(
    path.join(repoRoot, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--localhost'],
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
