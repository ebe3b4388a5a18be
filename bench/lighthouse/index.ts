import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromiumPath } from '../lib/chromium';
import { serveBothApps } from '../lib/servedApps';

/** The three scores and their targets, for the kalimo build. */
const targets = { performance: 95, accessibility: 100, 'best-practices': 95 } as const;
type Category = keyof typeof targets;
const categories = Object.keys(targets) as Category[];

/**
 * Lighthouse (12.2.3, the last release that runs on Node 20) on its default mobile preset,
 * with its simulated slow mobile link, against the kalimo build served as `npm start` serves it,
 * and against the blank Expo app in the same run for comparison. Prints each score; kalimo's
 * against its target.
 */
export default async function run(): Promise<void> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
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
    const scores: Record<string, number>[] = [];
    for (const target of apps.targets) {
      const result = await lighthouse(target.url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: categories,
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${target.label}`);
      const lhr = result.lhr;
      if (lhr.runtimeError) throw new Error(`${target.label}: ${lhr.runtimeError.message}`);
      saveReport(target.label, result.report);
      scores.push(
        Object.fromEntries(
          categories.map((name) => [name, Math.round((lhr.categories[name]?.score ?? 0) * 100)]),
        ),
      );
      if (target === apps.targets[1]) printFailingAudits(lhr);
    }
    console.log('lighthouse: mobile preset (simulated slow 4G, 4x CPU slowdown), scores of 100');
    console.log(`  ${''.padEnd(16)} ${categories.map((name) => name.padStart(15)).join('')}`);
    apps.targets.forEach((target, index) => {
      const row = categories.map((name) => String(scores[index]?.[name]).padStart(15)).join('');
      console.log(`  ${target.label.padEnd(16)} ${row}`);
    });
    for (const name of categories) {
      const score = scores[1]?.[name] ?? 0;
      const verdict = score >= targets[name] ? 'met' : `MISSED by ${targets[name] - score}`;
      console.log(`  ${name}: ${score} (target: at least ${targets[name]}): ${verdict}`);
    }
  } finally {
    chrome.kill();
    await apps.close();
    rmSync(profile, { recursive: true, force: true });
  }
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

interface AuditLike {
  readonly id: string;
  readonly title: string;
  readonly score: number | null;
  readonly displayValue?: string;
}

/** The audits that cost kalimo points, so a missed score says where to look. */
function printFailingAudits(lhr: {
  audits: Record<string, AuditLike>;
  categories: Record<string, { auditRefs: { id: string; weight: number }[] } | undefined>;
}): void {
  const weighted = new Set(
    categories.flatMap((name) =>
      (lhr.categories[name]?.auditRefs ?? []).filter((ref) => ref.weight > 0).map((ref) => ref.id),
    ),
  );
  const failing = Object.values(lhr.audits).filter(
    (audit) => weighted.has(audit.id) && audit.score !== null && audit.score < 0.9,
  );
  if (failing.length === 0) return;
  console.log('  kalimo audits below 90:');
  for (const audit of failing) {
    const value = audit.displayValue ? ` (${audit.displayValue})` : '';
    console.log(`    ${audit.id}: ${Math.round((audit.score ?? 0) * 100)}${value}`);
  }
}
