import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromiumPath } from '../lib/chromium';
import { serveBothApps } from '../lib/servedApps';
import { median } from '../lib/stats';
import { scoreVerdict } from './scoreVerdict';
import type { ScoreGoal } from './scoreVerdict';

/** Kalimo's goals; performance may instead come within 3 points of the blank app. */
const goals = {
  performance: { target: 95, slack: 3 },
  accessibility: { target: 100 },
  'best-practices': { target: 100 },
} as const satisfies Record<string, ScoreGoal>;
type Category = keyof typeof goals;
const categories = Object.keys(goals) as Category[];

/** The metrics the performance score is made of, as Lighthouse names their audits. */
const metrics = [
  ['first-contentful-paint', 'first contentful paint', 'ms'],
  ['largest-contentful-paint', 'largest contentful paint', 'ms'],
  ['speed-index', 'speed index', 'ms'],
  ['total-blocking-time', 'total blocking time', 'ms'],
  ['cumulative-layout-shift', 'cumulative layout shift', ''],
] as const;

const defaultRuns = 3;
const maxRuns = 15;

interface AuditLike {
  readonly id: string;
  readonly title: string;
  readonly score: number | null;
  readonly numericValue?: number;
  readonly displayValue?: string;
}

interface Lhr {
  readonly audits: Record<string, AuditLike>;
  readonly categories: Record<
    string,
    { score: number | null; auditRefs: { id: string; weight: number }[] } | undefined
  >;
}

interface Run {
  readonly scores: Record<Category, number>;
  readonly lhr: Lhr;
}

/**
 * Lighthouse (12.2.3, the last release that runs on Node 20) on its default mobile preset,
 * with its simulated slow mobile link, against both builds served alike (`serveBothApps`),
 * a few times each in turns (which app goes first alternates), so that the medians of one run
 * compare. Prints both apps' scores and metrics, and kalimo's scores against its goals.
 */
export default async function run(): Promise<void> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const runs = runCount();
  const apps = await serveBothApps();
  const profile = mkdtempSync(path.join(tmpdir(), 'tamsa-bench-lighthouse-'));
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-dev-shm-usage',
  ];
  // Chromium refuses to start as root with its sandbox; users of the benchmark are not root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: flags,
    userDataDir: profile,
    logLevel: 'silent',
  });
  try {
    const samples: Run[][] = apps.targets.map(() => []);
    for (let round = 0; round < runs; round += 1) {
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const index of order) {
        const target = apps.targets[index];
        const result = await lighthouse(target.url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: categories,
        });
        if (!result) throw new Error(`Lighthouse gave no result for ${target.label}`);
        if (result.lhr.runtimeError) {
          throw new Error(`${target.label}: ${result.lhr.runtimeError.message}`);
        }
        saveReport(`${target.label}-${round + 1}`, result.report);
        const lhr = result.lhr as unknown as Lhr;
        const scores = Object.fromEntries(
          categories.map((name) => [name, Math.round((lhr.categories[name]?.score ?? 0) * 100)]),
        ) as Record<Category, number>;
        samples[index].push({ scores, lhr });
      }
    }
    printFigures(apps.targets, samples, runs);
  } finally {
    chrome.kill();
    await apps.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

function printFigures(
  targets: readonly { readonly label: string }[],
  samples: readonly Run[][],
  runs: number,
): void {
  const medianScore = (sample: readonly Run[], name: Category) =>
    Math.round(median(sample.map((run) => run.scores[name])));
  console.log(
    `lighthouse: mobile preset (simulated slow 4G, 4x CPU slowdown), median of ${runs} run(s) each`,
  );
  console.log(`  ${''.padEnd(26)} ${targets.map((t) => t.label.padStart(16)).join('')}`);
  for (const name of categories) {
    const row = samples.map((sample) => {
      const values = sample.map((run) => run.scores[name]);
      const spread = `(${Math.min(...values)}-${Math.max(...values)})`;
      return `${medianScore(sample, name)} ${spread.padStart(9)}`.padStart(16);
    });
    console.log(`  ${name.padEnd(26)} ${row.join('')}`);
  }
  for (const [id, title, unit] of metrics) {
    const row = samples.map((sample) => {
      const value = median(sample.map((run) => run.lhr.audits[id]?.numericValue ?? Number.NaN));
      return (unit === 'ms' ? `${value.toFixed(0)} ms` : value.toFixed(3)).padStart(16);
    });
    console.log(`  ${title.padEnd(26)} ${row.join('')}`);
  }
  const [blank, kalimo] = samples;
  for (const name of categories) {
    const verdict = scoreVerdict(medianScore(kalimo, name), medianScore(blank, name), goals[name]);
    console.log(`  ${name}: ${verdict}`);
  }
  printFailingAudits(medianRun(kalimo));
}

/** The run whose performance score is the median one (the lower middle for an even count). */
function medianRun(sample: readonly Run[]): Run {
  const sorted = [...sample].sort((a, b) => a.scores.performance - b.scores.performance);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

/** BENCH_LIGHTHOUSE_RUNS sets the number of runs per app (1 to 15; 3 unless told). */
function runCount(): number {
  const raw = process.env.BENCH_LIGHTHOUSE_RUNS;
  if (raw === undefined || raw === '') return defaultRuns;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > maxRuns) {
    throw new Error(`BENCH_LIGHTHOUSE_RUNS must be a whole number from 1 to ${maxRuns}`);
  }
  return value;
}

/** `BENCH_LIGHTHOUSE_REPORTS=<folder>` keeps each full report there, to read what a score hides. */
function saveReport(label: string, report: string | string[]): void {
  const folder = process.env.BENCH_LIGHTHOUSE_REPORTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  const file = path.join(folder, `${label.replace(/[^a-z0-9]+/gi, '-')}.json`);
  writeFileSync(file, Array.isArray(report) ? (report[0] ?? '') : report);
  console.log(`  ${label}: full report in ${file}`);
}

/** The audits that cost kalimo points (in its median run), so a missed score says where to look. */
function printFailingAudits({ lhr }: Run): void {
  const weighted = new Set(
    categories.flatMap((name) =>
      (lhr.categories[name]?.auditRefs ?? []).filter((ref) => ref.weight > 0).map((ref) => ref.id),
    ),
  );
  const failing = Object.values(lhr.audits).filter(
    (audit) => weighted.has(audit.id) && audit.score !== null && audit.score < 0.9,
  );
  if (failing.length === 0) return;
  console.log('  kalimo audits below 90 (its median run):');
  for (const audit of failing) {
    const value = audit.displayValue ? ` (${audit.displayValue})` : '';
    console.log(`    ${audit.id}: ${Math.round((audit.score ?? 0) * 100)}${value}`);
  }
}
