/**
 * `npm run check:device-bundles` (part of `npm test`): builds the app's Android and iOS
 * bundles as a release build does (`expo export`, Hermes bytecode), offline, side by side,
 * into a temporary folder that is removed afterwards. A device-only module that does not
 * resolve, a `.native` file that does not compile or a missing asset fails here, not on a
 * build machine. The sizes printed are for the eye; bench/bundle compares them with a blank
 * app's.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DEVICE_PLATFORMS, exportDeviceBundle } from '../bench/lib/deviceBuild';

const appDir = path.resolve(__dirname, '..', 'apps', 'kalimo');

async function main(): Promise<void> {
  const started = performance.now();
  const work = mkdtempSync(path.join(tmpdir(), 'kalimo-device-bundles-'));
  try {
    const results = await Promise.allSettled(
      DEVICE_PLATFORMS.map((platform) =>
        exportDeviceBundle(
          appDir,
          platform,
          path.join(work, platform),
          path.join(work, `${platform}.log`),
        ),
      ),
    );
    let failed = false;
    for (const [index, result] of results.entries()) {
      const platform = DEVICE_PLATFORMS[index];
      if (result.status === 'fulfilled') {
        const { bytes, buildMs } = result.value;
        console.log(
          `ok   ${platform} bundle: ${(bytes / 1024 / 1024).toFixed(2)} MiB in ${(buildMs / 1000).toFixed(1)} s`,
        );
      } else {
        failed = true;
        console.error(`FAIL ${platform} bundle:`, result.reason);
      }
    }
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    console.log(`Device bundles: ${failed ? 'failed' : 'built'} in ${seconds} s`);
    if (failed) process.exitCode = 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
