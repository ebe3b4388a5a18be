import { launchChromium } from '../lib/chromium';
import { serveWebBuild } from '../lib/servedBuild';
import { median, percentile } from '../lib/stats';
import { getWebBuild, type BuildVariant } from '../lib/webBuild';
import { CPU_SLOWDOWN, scrollAppList, scrollBlankPage, type ScrollRun } from './measureLongList';

/** 1,000 programs: twenty pages of 50. */
const PROGRAM_COUNT = 1000;
const PAGES = PROGRAM_COUNT / 50;
const MAX_HEAP_GROWTH_MB = 20;
const defaultRuns = 3;

const CANDIDATES: readonly BuildVariant[] = [
  { key: 'flash', label: 'FlashList', env: { TAMSA_BENCH_CATALOGUE_LIST: 'flash' } },
  { key: 'legend', label: 'Legend List', env: { TAMSA_BENCH_CATALOGUE_LIST: 'legend' } },
  { key: 'flat', label: 'FlatList', env: { TAMSA_BENCH_CATALOGUE_LIST: 'flat' } },
];

interface Figures {
  readonly label: string;
  readonly p95: number;
  /** Frames that took longer than 50 ms (visible stutter), per run. */
  readonly longFrames: number;
  /** The mean time between frames: the frame rate the scroll kept. */
  readonly meanMs: number;
  readonly mountedRows: number;
  readonly heapGrowthMb: number;
  readonly durationMs: number;
  readonly pagesInOrder: boolean;
}

function figuresOf(label: string, runs: readonly ScrollRun[]): Figures {
  return {
    label,
    p95: median(runs.map((run) => percentile(run.frameMs, 95))),
    longFrames: median(runs.map((run) => run.frameMs.filter((ms) => ms > 50).length)),
    meanMs: median(runs.map((run) => run.frameMs.reduce((a, b) => a + b, 0) / run.frameMs.length)),
    mountedRows: Math.max(...runs.map((run) => run.maxMountedRows)),
    heapGrowthMb: median(runs.map((run) => (run.heapAfter - run.heapBefore) / 1024 / 1024)),
    durationMs: median(runs.map((run) => run.durationMs)),
    pagesInOrder: runs.every((run) =>
      run.pages.every((pageIndex, index) => pageIndex === String(index)),
    ),
  };
}

/**
 * The home list with 1,000 programs, scrolled to its end in headless Chromium, once per list
 * component (each a web build of its own), against the blank app's page that only scrolls,
 * as tall and built and served alike, scrolled the same way in the same run. Prints the 95th percentile of the time between frames, the
 * most cards mounted at once and the JS heap's growth, and names the fastest component.
 */
export default async function run(): Promise<void> {
  const runs = runCount();
  const builds = [];
  for (const candidate of CANDIDATES) builds.push(await getWebBuild('kalimo', candidate));

  const blankBuild = await getWebBuild('blank');
  const browser = await launchChromium();
  try {
    const results: Figures[] = [];
    const samples = builds.map(() => [] as ScrollRun[]);
    const backends = await Promise.all(
      builds.map((build) => serveWebBuild(build.outputDir, { programCount: PROGRAM_COUNT })),
    );
    try {
      // The candidates take turns, so drift of the machine hits all alike.
      for (let round = 0; round < runs; round += 1) {
        for (let index = 0; index < builds.length; index += 1) {
          const backend = backends[index];
          samples[index].push(await scrollAppList(browser, backend.url, backend.backend.demoUser));
        }
      }
    } finally {
      await Promise.all(backends.map((backend) => backend.close()));
    }
    builds.forEach((build, index) => results.push(figuresOf(build.label, samples[index])));

    const height = median(samples.flat().map((sample) => sample.scrollHeight));
    const blankRuns: ScrollRun[] = [];
    const blankServed = await serveWebBuild(blankBuild.outputDir);
    try {
      for (let round = 0; round < runs; round += 1) {
        blankRuns.push(await scrollBlankPage(browser, blankServed.url, height));
      }
    } finally {
      await blankServed.close();
    }
    const blankP95 = median(blankRuns.map((sample) => percentile(sample.frameMs, 95)));

    console.log(
      `lists: ${PROGRAM_COUNT} programs (${PAGES} pages) scrolled to the end, 390 × 844, ` +
        `CPU slowed ${CPU_SLOWDOWN}x, median of ${runs} runs each`,
    );
    console.log(
      `  ${''.padEnd(12)} ${'p95 frame'.padStart(10)} ${'vs blank'.padStart(9)} ` +
        `${'>50 ms'.padStart(7)} ${'mean'.padStart(8)} ${'rows'.padStart(5)} ` +
        `${'heap +MB'.padStart(9)} ` +
        `${'scroll'.padStart(8)}  pages`,
    );
    const blank = figuresOf('blank app', blankRuns);
    console.log(
      `  ${blank.label.padEnd(12)} ${formatMs(blankP95).padStart(10)} ${''.padStart(9)} ` +
        `${String(blank.longFrames).padStart(7)} ${formatMs(blank.meanMs).padStart(8)}`,
    );
    for (const figures of results) {
      const heapVerdict = figures.heapGrowthMb < MAX_HEAP_GROWTH_MB ? '' : ' (over 20 MB)';
      console.log(
        `  ${figures.label.padEnd(12)} ${formatMs(figures.p95).padStart(10)} ` +
          `${`${(figures.p95 / blankP95).toFixed(2)}x`.padStart(9)} ` +
          `${String(figures.longFrames).padStart(7)} ${formatMs(figures.meanMs).padStart(8)} ` +
          `${String(figures.mountedRows).padStart(5)} ` +
          `${figures.heapGrowthMb.toFixed(1).padStart(9)}${heapVerdict} ` +
          `${`${(figures.durationMs / 1000).toFixed(1)} s`.padStart(8)}  ` +
          (figures.pagesInOrder ? `0-${PAGES - 1} in order` : 'OUT OF ORDER'),
      );
    }
    const within = results.filter((figures) => figures.heapGrowthMb < MAX_HEAP_GROWTH_MB);
    const fastest = [...(within.length > 0 ? within : results)].sort(
      (a, b) => a.p95 - b.p95 || a.longFrames - b.longFrames || a.meanMs - b.meanMs,
    )[0];
    console.log(`  fastest on the web build: ${fastest?.label ?? 'none'}`);
  } finally {
    await browser.close();
  }
}

/** BENCH_LISTS_RUNS raises the number of scrolls per list component (3 to 20). */
function runCount(): number {
  const raw = process.env.BENCH_LISTS_RUNS;
  if (raw === undefined || raw === '') return defaultRuns;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < defaultRuns || value > 20) {
    throw new Error(`BENCH_LISTS_RUNS must be a whole number from ${defaultRuns} to 20`);
  }
  return value;
}

function formatMs(ms: number): string {
  return `${ms.toFixed(1)} ms`;
}
