import type { Browser } from 'playwright-core';

import { launchChromium } from '../lib/chromium';
import { serveBothApps } from '../lib/servedApps';
import { formatBytes, median, ratioVerdict } from '../lib/stats';
import { measureColdStart, mobileLink } from './measureColdStart';
import type { ColdStart, ColdStartTarget, NetworkProfile } from './measureColdStart';

const maxLoopbackRatio = 1.2;
const maxLinkRatio = 1.2;
const maxBytesRatio = 1.5;
const defaultRuns = 10;
const maxRuns = 100;

/**
 * Cold start of the kalimo web build until its get-started screen is painted, in headless
 * Chromium, against a blank Expo app with navigation built and served alike in the same run.
 * The two apps are opened in turns (which one goes first alternates) so that drift of the
 * machine hits both alike.
 */
export default async function run(): Promise<void> {
  const runs = runCount();
  const apps = await serveBothApps();
  const browser = await launchChromium();
  try {
    const { targets } = apps;
    // One discarded start each: the first ever also pays for the server's and the OS's caches.
    for (const target of targets) await measureColdStart(browser, target);
    const loopback = await alternate(browser, targets, runs);
    printFigures(`on loopback, median of ${runs} runs each`, targets, loopback, maxLoopbackRatio);
    const linkRuns = Math.max(5, Math.round(runs / 2));
    const link = await alternate(browser, targets, linkRuns, mobileLink);
    printFigures(
      `on a ${mobileLink.downloadMbps} Mbit/s link with a ${mobileLink.latencyMs} ms round trip,` +
        ` median of ${linkRuns} runs each`,
      targets,
      link,
      maxLinkRatio,
    );
    const bytes = loopback.map((sample) => median(sample.map((s) => s.bytesBeforeFirstScreen)));
    console.log('  bytes fetched before the first screen (headers and bodies as sent)');
    targets.forEach((target, index) => {
      console.log(`    ${target.label.padEnd(16)} ${formatBytes(bytes[index]).padStart(11)}`);
    });
    console.log(`    ${ratioVerdict(bytes[1], bytes[0], maxBytesRatio, formatBytes)}`);
  } finally {
    await browser.close();
    await apps.close();
  }
}

/** Opens the targets in turns (which goes first alternates), `runs` times each. */
async function alternate(
  browser: Browser,
  targets: readonly ColdStartTarget[],
  runs: number,
  network?: NetworkProfile,
): Promise<ColdStart[][]> {
  const samples = targets.map(() => [] as ColdStart[]);
  for (let round = 0; round < runs; round += 1) {
    const order = round % 2 === 0 ? [0, 1] : [1, 0];
    for (const index of order) {
      samples[index].push(await measureColdStart(browser, targets[index], { network }));
    }
  }
  return samples;
}

function printFigures(
  heading: string,
  targets: readonly ColdStartTarget[],
  samples: readonly ColdStart[][],
  maxRatio: number,
): void {
  console.log(`startup: cold start in headless Chromium ${heading}`);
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
