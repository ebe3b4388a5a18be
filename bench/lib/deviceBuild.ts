import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { buildEnv, runLogged } from './webBuild';

export type DevicePlatform = 'android' | 'ios';

export const DEVICE_PLATFORMS: readonly DevicePlatform[] = ['android', 'ios'];

export interface DeviceBundle {
  readonly platform: DevicePlatform;
  /** The bundle file, relative to the export folder. */
  readonly file: string;
  readonly bytes: number;
  readonly buildMs: number;
}

/** The bundle `expo export` wrote for `platform`, as the export's metadata.json names it. */
function bundleFile(outputDir: string, platform: DevicePlatform): string {
  const metadata = JSON.parse(readFileSync(path.join(outputDir, 'metadata.json'), 'utf8')) as {
    fileMetadata?: Partial<Record<string, { bundle?: string }>>;
  };
  const file = metadata.fileMetadata?.[platform]?.bundle;
  if (!file) throw new Error(`expo export wrote no ${platform} bundle into ${outputDir}`);
  return file;
}

/**
 * The production bundle of one device platform (Hermes bytecode, what a store build ships),
 * exported offline into `outputDir` with the settings of the web builds (no EXPO_PUBLIC_*
 * values, their own transform cache). Used by `npm run check:device-bundles` for the app and
 * by the bundle benchmark for the app and its baseline, so both are built the same way.
 * The export's output goes to `logFile`; its tail is in the error when the export fails (a
 * module that does not resolve, a syntax error, a missing asset).
 */
export async function exportDeviceBundle(
  projectDir: string,
  platform: DevicePlatform,
  outputDir: string,
  logFile: string,
): Promise<DeviceBundle> {
  const cli = require.resolve('expo/bin/cli', { paths: [projectDir] });
  const started = performance.now();
  await runLogged(
    process.execPath,
    [cli, 'export', '--platform', platform, '--output-dir', outputDir],
    { cwd: projectDir, env: buildEnv(), logFile },
  );
  const buildMs = performance.now() - started;
  const file = bundleFile(outputDir, platform);
  return { platform, file, bytes: statSync(path.join(outputDir, file)).size, buildMs };
}
