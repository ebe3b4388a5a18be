import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startLocalBackend } from '@tamsa/local-backend';

import { launchChromium } from '../lib/chromium';
import { median, ratioVerdict } from '../lib/stats';
import { getWebBuild } from '../lib/webBuild';
import { measureLogin, measureRoundTrips, type LoginRun } from './measureLogin';

const MAX_RATIO = 1.3;
const RUNS = 7;

/** "GET /api/v1/website/menu-items ×3": each request once, in first-seen order, with its count. */
export function countRequests(requests: readonly string[]): string[] {
  const counts = new Map<string, number>();
  for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
  return [...counts].map(([request, count]) => (count > 1 ? `${request} ×${count}` : request));
}

/**
 * From the press of the login button to the home screen showing its first cards, in headless
 * Chromium against the local backend, against the sum of the round trips that login needs
 * (token, account, first page of programs), timed from the same browser in the same run.
 * Prints the requests of the start-up and of the login, with those sent more than once.
 */
export default async function run(): Promise<void> {
  const build = await getWebBuild('kalimo');
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tamsa-bench-home-'));
  const backend = await startLocalBackend({
    host: '127.0.0.1',
    port: 0,
    dataFile: path.join(dataDir, 'bench.sqlite'),
    seed: true,
    webRoot: build.outputDir,
  });
  const browser = await launchChromium();
  try {
    // One discarded round of each: the first also pays for the caches of server and OS.
    await measureLogin(browser, backend.url, backend.demoUser);
    await measureRoundTrips(browser, backend.url, backend.demoUser);
    const logins: LoginRun[] = [];
    const trips: number[] = [];
    for (let round = 0; round < RUNS; round += 1) {
      logins.push(await measureLogin(browser, backend.url, backend.demoUser));
      const { authenticate, account, programs } = await measureRoundTrips(
        browser,
        backend.url,
        backend.demoUser,
      );
      trips.push(authenticate + account + programs);
    }
    const home = median(logins.map((login) => login.homeMs));
    const baseline = median(trips);
    const last = logins[logins.length - 1];
    console.log(`home: login to the home list painted, headless Chromium, median of ${RUNS}`);
    console.log(`  login to home cards      ${formatMs(home).padStart(8)}`);
    console.log(
      `  round trips it needs     ${formatMs(baseline).padStart(8)}  (token + account + programs page 0)`,
    );
    console.log(`  cards on the first screen: ${last?.firstPagePrograms ?? 0}`);
    console.log(`  ${ratioVerdict(home, baseline, MAX_RATIO, formatMs)}`);
    console.log(`  start-up requests (${last?.startupRequests.length ?? 0}):`);
    for (const line of countRequests(last?.startupRequests ?? [])) console.log(`    ${line}`);
    console.log(`  login requests (${last?.loginRequests.length ?? 0}):`);
    for (const line of countRequests(last?.loginRequests ?? [])) console.log(`    ${line}`);
  } finally {
    await browser.close();
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

function formatMs(ms: number): string {
  return `${ms.toFixed(0)} ms`;
}
