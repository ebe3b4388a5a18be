import type { Browser } from 'playwright-core';

import { launchChromium } from '../lib/chromium';
import type { Member } from '../lib/kalimoSignIn';
import { serveWebBuild } from '../lib/servedBuild';
import { median, ratioVerdict } from '../lib/stats';
import { getWebBuild } from '../lib/webBuild';
import { mobileLink, type NetworkProfile } from '../startup/measureColdStart';
import {
  measureLogin,
  measureRoundTrips,
  type LoginRun,
  type RoundTrips,
  type TimedRequest,
} from './measureLogin';

const TARGET_RATIO = 1.3;
const MAX_RATIO = 1.5;

interface Condition {
  readonly label: string;
  readonly network?: NetworkProfile;
  readonly runs: number;
}

const CONDITIONS: readonly Condition[] = [
  { label: 'loopback', runs: 9 },
  {
    label: `${mobileLink.downloadMbps} Mbit/s, ${mobileLink.latencyMs} ms round trip`,
    network: mobileLink,
    runs: 5,
  },
];

/** "GET /api/v1/website/menu-items ×3": each request once, in first-seen order, with its count. */
export function countRequests(requests: readonly string[]): string[] {
  const counts = new Map<string, number>();
  for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
  return [...counts].map(([request, count]) => (count > 1 ? `${request} ×${count}` : request));
}

/** "   12 →   70 ms  POST /api/authenticate", in the order they started; later ones marked. */
export function timeline(requests: readonly TimedRequest[], paintedMs: number): string[] {
  return [...requests]
    .sort((a, b) => a.startMs - b.startMs)
    .map(
      (entry) =>
        `${entry.startMs.toFixed(0).padStart(5)} → ${entry.endMs.toFixed(0).padStart(4)} ms  ${entry.request}` +
        (entry.startMs > paintedMs ? '  (after the paint)' : ''),
    );
}

export function sumOfTrips(trips: RoundTrips): number {
  return trips.authenticate + trips.accountAndPrograms;
}

/**
 * From the press of the login button to the painted frame in which the home screen shows its
 * first cards, in headless Chromium against the local backend, against the round trips that
 * login has to make one after the other (the token, then the account and the first page of
 * programs side by side), timed from the same browser on the same network in the same run:
 * on loopback and on a mobile link.
 * Prints the requests of the login with their times beside the ratio.
 */
export default async function run(): Promise<void> {
  const build = await getWebBuild('kalimo');
  const served = await serveWebBuild(build.outputDir);
  const browser = await launchChromium();
  try {
    for (const condition of CONDITIONS) {
      await measureCondition(browser, served.url, served.backend.demoUser, condition);
    }
  } finally {
    await browser.close();
    await served.close();
  }
}

async function measureCondition(
  browser: Browser,
  origin: string,
  member: Member,
  { label, network, runs }: Condition,
): Promise<void> {
  // One discarded round of each: the first also pays for the caches of server and OS.
  await measureLogin(browser, origin, member, network);
  await measureRoundTrips(browser, origin, member, network);
  const logins: LoginRun[] = [];
  const trips: RoundTrips[] = [];
  // The two take turns, and which goes first alternates, so drift of the machine hits both.
  for (let round = 0; round < runs; round += 1) {
    const login = () => measureLogin(browser, origin, member, network);
    const roundTrips = () => measureRoundTrips(browser, origin, member, network);
    if (round % 2 === 0) {
      logins.push(await login());
      trips.push(await roundTrips());
    } else {
      trips.push(await roundTrips());
      logins.push(await login());
    }
  }
  const home = median(logins.map((entry) => entry.homeMs));
  const baseline = median(trips.map(sumOfTrips));
  const part = (pick: (trip: RoundTrips) => number) => formatMs(median(trips.map(pick)));
  const last = logins[logins.length - 1];
  console.log(`home: login to the home list painted, ${label}, median of ${runs}`);
  console.log(`  login to home cards painted ${formatMs(home).padStart(8)}`);
  console.log(
    `  round trips it needs        ${formatMs(baseline).padStart(8)}  (token ${part((t) => t.authenticate)}` +
      `, then account and programs page 0 side by side ${part((t) => t.accountAndPrograms)})`,
  );
  console.log(`  ${ratioVerdict(home, baseline, TARGET_RATIO, formatMs)}`);
  const ratio = home / baseline;
  console.log(`  at most ${MAX_RATIO}x: ${ratio <= MAX_RATIO ? 'met' : 'MISSED'}`);
  console.log(`  cards on the painted screen: ${last?.cardsShown ?? 0}`);
  console.log(
    `  requests of the last login (painted at ${formatMs(last?.homeMs ?? 0)}), from the press, pictures left out:`,
  );
  for (const line of timeline(last?.loginRequests ?? [], last?.homeMs ?? 0))
    console.log(`    ${line}`);
  console.log(`  API requests before the press (${last?.startupRequests.length ?? 0}):`);
  for (const line of countRequests(last?.startupRequests ?? [])) console.log(`    ${line}`);
}

function formatMs(ms: number): string {
  return `${ms.toFixed(0)} ms`;
}
