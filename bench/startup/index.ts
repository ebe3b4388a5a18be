import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startLocalBackend } from '@tamsa/local-backend';

import { launchChromium } from '../lib/chromium';
import { startStaticServer } from '../lib/staticServer';
import { median, ratioVerdict } from '../lib/stats';
import { getWebBuild } from '../lib/webBuild';
import { measureColdStart } from './measureColdStart';
import type { ColdStart, ColdStartTarget } from './measureColdStart';

const maxRatio = 1.2;
const defaultRuns = 10;
const maxRuns = 100;

/**
 * Cold start of the kalimo web build to its get-started screen in headless Chromium, against a
 * blank Expo app with navigation built and served in the same run. The two apps are opened in
 * turns (which one goes first alternates) so that drift of the machine hits both alike.
 */
export default async function run(): Promise<void> {
  const runs = runCount();
  const blankBuild = await getWebBuild('blank');
  const kalimoBuild = await getWebBuild('kalimo');

  const dataDir = mkdtempSync(path.join(tmpdir(), 'tamsa-bench-startup-'));
  const blankServer = await startStaticServer(blankBuild.outputDir);
  const backend = await startLocalBackend({
    host: '127.0.0.1',
    port: 0,
    dataFile: path.join(dataDir, 'bench.sqlite'),
    seed: true,
    webRoot: kalimoBuild.outputDir,
  });
  const browser = await launchChromium();
  try {
    const targets: readonly ColdStartTarget[] = [
      {
        label: blankBuild.label,
        url: `${blankServer.url}/`,
        firstScreen: '[data-testid="blank-home"]',
      },
      {
        label: kalimoBuild.label,
        url: `${backend.url}/`,
        firstScreen: '[data-testid="get-started-view"]',
      },
    ];
    // One discarded start each: the first ever also pays for the server's and the OS's caches.
    for (const target of targets) await measureColdStart(browser, target);
    const samples = targets.map(() => [] as ColdStart[]);
    for (let round = 0; round < runs; round += 1) {
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const index of order) {
        samples[index].push(await measureColdStart(browser, targets[index]));
      }
    }

    console.log(`startup: cold start in headless Chromium, median of ${runs} runs each`);
    console.log(
      `  ${''.padEnd(16)} ${'first screen'.padStart(12)}  ${'(min - max)'.padEnd(17)} scripts run`,
    );
    const firstScreen = samples.map((sample) => sample.map((start) => start.firstScreenMs));
    targets.forEach((target, index) => {
      const times = firstScreen[index];
      const scripts = median(samples[index].map((start) => start.scriptsRunMs));
      const range = `(${Math.min(...times).toFixed(0)} - ${formatMs(Math.max(...times))})`;
      console.log(
        `  ${target.label.padEnd(16)} ${formatMs(median(times)).padStart(12)}  ${range.padEnd(17)}` +
          ` ${formatMs(scripts).padStart(11)}`,
      );
    });
    console.log('  (scripts run: HTML and bundle fetched and evaluated, DOMContentLoaded done)');
    const [blank, kalimo] = firstScreen.map(median);
    console.log(`  ${ratioVerdict(kalimo, blank, maxRatio, formatMs)}`);
  } finally {
    await browser.close();
    await backend.close();
    await blankServer.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** BENCH_STARTUP_RUNS raises the number of runs per app (10 at least, 100 at most). */
function runCount(): number {
  const raw = process.env.BENCH_STARTUP_RUNS;
  if (raw === undefined || raw === '') return defaultRuns;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < defaultRuns || value > maxRuns) {
    throw new Error(`BENCH_STARTUP_RUNS must be a whole number from ${defaultRuns} to ${maxRuns}`);
  }
  return value;
}

function formatMs(ms: number): string {
  return `${ms.toFixed(0)} ms`;
}
