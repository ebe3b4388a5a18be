import { spawn } from 'node:child_process';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
export const appDir = path.join(repoRoot, 'apps', 'kalimo');

export interface WebBuildOptions {
  /** Folder the export writes into (emptied by Expo first). */
  readonly outputDir: string;
  /** Build settings (EXPO_PUBLIC_*) compiled into the bundle. */
  readonly settings?: Readonly<Record<string, string | undefined>>;
}

/** The build settings every web build reads; cleared unless given, so a shell's values never leak in. */
const BUILD_SETTING_NAMES = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_CRASH_REPORT_DSN',
  'EXPO_PUBLIC_HELP_CHAT_URL',
  'EXPO_PUBLIC_DELAYED_LOGIN_MS',
];

/** Runs `expo export --platform web` for the brand app, offline. */
export function buildWebApp(options: WebBuildOptions): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  for (const name of BUILD_SETTING_NAMES) delete env[name];
  for (const [name, value] of Object.entries(options.settings ?? {})) {
    if (value !== undefined) env[name] = value;
  }
  const expoBin = path.join(repoRoot, 'node_modules', '.bin', 'expo');
  // --clear: Metro's transform cache does not key on EXPO_PUBLIC_* values, so without it a
  // build reuses modules inlined with another build's settings.
  const args = ['export', '--platform', 'web', '--clear', '--output-dir', options.outputDir];
  return new Promise((resolve, reject) => {
    const child = spawn(expoBin, args, { cwd: appDir, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (chunk: Buffer): void => {
      output = (output + chunk.toString()).slice(-20_000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed with code ${code}:\n${output}`));
    });
  });
}
