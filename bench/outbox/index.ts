import { seedFacts } from '@tamsa/local-backend';

import { launchChromium } from '../lib/chromium';
import { serveWebBuild } from '../lib/servedBuild';
import { median, percentile, ratioVerdict } from '../lib/stats';
import { getWebBuild, type BuildVariant } from '../lib/webBuild';
import { openLessonTab, storeWrites, tapHeart, type LessonTab } from './measureMarks';

const MAX_RATIO = 1.1;
const MAX_WRITE_P95_MS = 5;
/** Taps per app and pace, after two discarded ones; the apps take turns in rounds of five. */
const TAPS = 30;
const ROUND = 5;

/** The plain request the outbox replaced: the same app with each mark sent at once. */
const DIRECT: BuildVariant = {
  key: 'direct-marks',
  label: 'kalimo, marks sent as plain requests',
  env: { TAMSA_BENCH_OUTBOX: 'direct' },
};

/** Taps that follow each other closely (a heart turned on and off) and lone ones. */
const PACES = [
  { name: 'taps 0.3 s apart', settleMs: 300 },
  { name: 'taps 3 s apart', settleMs: 3_000 },
];

/**
 * A heart tap on a lesson page, in headless Chromium against the local backend: the time
 * from the tap's release to the favourite request leaving, through the outbox (written to
 * IndexedDB first) against the plain request it replaced (a build whose outbox sends at
 * once), both builds served and measured the same way in the same run, taking turns. Also
 * the outbox's IndexedDB write, from its put to its commit, at the 95th percentile.
 */
export default async function run(): Promise<void> {
  const oursBuild = await getWebBuild('kalimo');
  const plainBuild = await getWebBuild('kalimo', DIRECT);
  const ours = await serveWebBuild(oursBuild.outputDir);
  const plain = await serveWebBuild(plainBuild.outputDir).catch(async (error: unknown) => {
    await ours.close();
    throw error;
  });
  const { stepProgram } = seedFacts;
  const lesson = stepProgram.lessons.a1.lessonId;
  const browser = await launchChromium();
  try {
    const tabs: Record<'ours' | 'plain', LessonTab> = {
      ours: await openLessonTab(
        browser,
        ours.url,
        ours.backend.demoUser,
        stepProgram.programId,
        lesson,
      ),
      plain: await openLessonTab(
        browser,
        plain.url,
        plain.backend.demoUser,
        stepProgram.programId,
        lesson,
      ),
    };
    console.log('outbox: a heart tap to its request leaving, headless Chromium, loopback');
    for (const pace of PACES) {
      const times = { ours: [] as number[], plain: [] as number[] };
      for (const which of ['ours', 'plain'] as const) {
        for (let i = 0; i < 2; i += 1) await tapHeart(tabs[which], pace.settleMs);
      }
      for (let done = 0; done < TAPS; done += ROUND) {
        for (const which of ['ours', 'plain'] as const) {
          for (let i = 0; i < ROUND; i += 1) {
            times[which].push(await tapHeart(tabs[which], pace.settleMs));
          }
        }
      }
      const subject = median(times.ours);
      const baseline = median(times.plain);
      console.log(`  ${pace.name}, median of ${TAPS} each`);
      console.log(`    plain request            ${formatMs(baseline).padStart(9)}`);
      console.log(`    through the outbox       ${formatMs(subject).padStart(9)}`);
      console.log(`    ${ratioVerdict(subject, baseline, MAX_RATIO, formatMs)}`);
    }
    const writes = await storeWrites(tabs.ours);
    const p95 = percentile(writes, 95);
    const verdict = p95 < MAX_WRITE_P95_MS ? 'met' : 'MISSED';
    console.log(
      `  IndexedDB write, put to commit: median ${formatMs(median(writes))}, 95th percentile ` +
        `${formatMs(p95)} of ${writes.length} (target: under ${MAX_WRITE_P95_MS} ms): ${verdict}`,
    );
  } finally {
    await browser.close();
    await ours.close();
    await plain.close();
  }
}

function formatMs(ms: number): string {
  return `${ms.toFixed(2)} ms`;
}
