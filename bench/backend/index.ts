// The local backend under load, as `npm start` runs it (a file-backed database with the seed,
// test routes on), 50 connections at a time: the time per answer of each route as a ratio
// against a trivial public route measured in the same run; then the crash-report intake
// under brotli bombs. Loopback only.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { seedFacts, startLocalBackend } from '@tamsa/local-backend';
import { median, ratioVerdict } from '../lib/stats';
import { measureBombs } from './bombs';
import { runLoad } from './load';

const CONNECTIONS = 50;
const SECONDS = 3;
const ROUNDS = 5;
const MAX_RATIO = 4;

interface Route {
  readonly name: string;
  readonly path: string;
  readonly headers: Record<string, string>;
}

async function demoToken(url: string, login: string, password: string): Promise<string> {
  const answer = await fetch(`${url}/api/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: login, password, rememberMe: true }),
  });
  if (!answer.ok) throw new Error(`login answered ${answer.status}`);
  return ((await answer.json()) as { id_token: string }).id_token;
}

export default async function run(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tamsa-bench-backend-'));
  const backend = await startLocalBackend({
    port: 0,
    dataFile: path.join(dataDir, 'backend.sqlite'),
    seed: true,
    testFaults: true,
  });
  try {
    const token = await demoToken(backend.url, backend.demoUser.login, backend.demoUser.password);
    // What a browser sends: every answer from 1 KiB on comes compressed.
    const browser = { 'accept-encoding': 'gzip, deflate, br' };
    const secure = { ...browser, authorization: `Bearer ${token}`, secure: 'true' };
    // The member has favourites in the large program, so its answer carries them.
    const large = seedFacts.largeProgram;
    for (const lessonId of [large.firstLessonId, large.firstLessonId + 30, large.lastLessonId]) {
      const marked = await fetch(`${backend.url}/api/v1/website/lessons/${lessonId}/favorite`, {
        method: 'POST',
        headers: secure,
      });
      if (!marked.ok) throw new Error(`the favourite mark answered ${marked.status}`);
    }
    const routes: Route[] = [
      { name: 'trivial route (menu items)', path: '/api/v1/website/menu-items', headers: browser },
      {
        name: 'program list, page of 50',
        path: '/api/v2/website/programs?page=0&size=50',
        headers: secure,
      },
      {
        name: `large program detail (${large.sectionIds.length * large.lessonsPerSection} lessons)`,
        path: `/api/v2/website/programs/${large.programId}?includeFavoriteLessons=true`,
        headers: secure,
      },
    ];
    const load = (route: Route, seconds: number) =>
      runLoad({
        url: backend.url + route.path,
        headers: route.headers,
        connections: CONNECTIONS,
        seconds,
      });
    for (const route of routes) await load(route, 1);
    // Round by round, every route once, so that drift in the machine hits them alike.
    const rates = routes.map((): number[] => []);
    const p99s = routes.map((): number[] => []);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [i, route] of routes.entries()) {
        const result = await load(route, SECONDS);
        rates[i].push(result.rate);
        p99s[i].push(result.p99);
      }
    }
    console.log(
      `backend: ${CONNECTIONS} connections, file-backed database, median of ${ROUNDS} runs of ${SECONDS} s`,
    );
    const baseline = 1000 / median(rates[0]);
    for (const [i, route] of routes.entries()) {
      const perAnswer = 1000 / median(rates[i]);
      const figures = `${median(rates[i]).toFixed(0)} answers/s, p99 ${median(p99s[i])} ms`;
      const verdict =
        i === 0
          ? 'baseline'
          : ratioVerdict(perAnswer, baseline, MAX_RATIO, (ms) => `${ms.toFixed(3)} ms`);
      console.log(`  ${route.name}: ${figures}, ${verdict}`);
    }
    await measureBombs(backend.url);
  } finally {
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
