import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { DEVICE_PLATFORMS, exportDeviceBundle, type DeviceBundle } from '../lib/deviceBuild';
import { formatBytes } from '../lib/stats';

const repoRoot = path.resolve(__dirname, '..', '..');

const APPS = [
  { label: 'blank Expo app', projectDir: path.join(repoRoot, 'bench', 'blank-app') },
  { label: 'kalimo', projectDir: path.join(repoRoot, 'apps', 'kalimo') },
] as const;

interface Measured extends DeviceBundle {
  readonly gzipBytes: number;
}

async function exportBoth(projectDir: string, work: string, key: string): Promise<Measured[]> {
  return Promise.all(
    DEVICE_PLATFORMS.map(async (platform) => {
      const outputDir = path.join(work, `${key}-${platform}`);
      const bundle = await exportDeviceBundle(
        projectDir,
        platform,
        outputDir,
        path.join(work, `${key}-${platform}.log`),
      );
      const bytes = readFileSync(path.join(outputDir, bundle.file));
      const gzipBytes = gzipSync(bytes, { level: 9 }).length;
      return { ...bundle, gzipBytes };
    }),
  );
}

/**
 * The device bundles (Hermes bytecode, as a release build ships them inside the app) of
 * kalimo beside those of the blank Expo app with navigation, both exported the same way in
 * this run. There is no target: the figure shows what the app's own code and libraries add.
 */
export async function measureDeviceBundles(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'tamsa-bench-device-'));
  try {
    const measured: Measured[][] = [];
    for (const [index, app] of APPS.entries()) {
      console.log(`building the device bundles of ${app.label} ...`);
      measured.push(await exportBoth(app.projectDir, work, `app${index}`));
    }
    const [blank, kalimo] = measured;
    if (!blank || !kalimo) throw new Error('a device export is missing');
    console.log('bundle: device bundles (Hermes bytecode; gzip level 9 for the download)');
    for (const [index, platform] of DEVICE_PLATFORMS.entries()) {
      const base = blank[index];
      const ours = kalimo[index];
      if (!base || !ours) throw new Error(`the ${platform} export is missing`);
      for (const [label, bundle] of [
        [APPS[0].label, base],
        [APPS[1].label, ours],
      ] as const) {
        console.log(
          `  ${platform.padEnd(8)} ${label.padEnd(16)} ${formatBytes(bundle.bytes).padStart(10)}` +
            `  (${formatBytes(bundle.gzipBytes)} gzipped)`,
        );
      }
      console.log(
        `  ${platform.padEnd(8)} ratio ${(ours.bytes / base.bytes).toFixed(2)}x (no target)`,
      );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
