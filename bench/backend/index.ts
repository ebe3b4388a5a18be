// Requests per second of a page of 50 programs (token check, paging query, 50 records) against
// a trivial public route of the same server, in the same run: the ratio tells whether the
// backend could ever be what slows the app's tests down. Loopback only, bounded in count.
import { startLocalBackend } from '@tamsa/local-backend';
import { median, ratioVerdict } from '../lib/stats';

const ROUNDS = 5;
const REQUESTS_PER_ROUND = 1000;
const CONCURRENCY = 8;
const MAX_RATIO = 4;

async function measure(url: string, headers: Record<string, string>): Promise<number> {
  let next = 0;
  const worker = async () => {
    while (next < REQUESTS_PER_ROUND) {
      next += 1;
      const response = await fetch(url, { headers });
      if (response.status !== 200) throw new Error(`${url} answered ${response.status}`);
      await response.arrayBuffer();
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  return (REQUESTS_PER_ROUND / (performance.now() - started)) * 1000;
}

export default async function run(): Promise<void> {
  const backend = await startLocalBackend({ port: 0 });
  try {
    const login = await fetch(`${backend.url}/api/authenticate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...backend.demoUser, username: backend.demoUser.login }),
    });
    const { id_token: token } = (await login.json()) as { id_token: string };
    const programs = `${backend.url}/api/v2/website/programs?page=1&size=50`;
    const trivial = `${backend.url}/api/v1/website/menu-items`;
    const secure = { authorization: `Bearer ${token}`, secure: 'true' };

    // Warm-up, then alternate the two so drift in the machine hits both alike.
    await measure(programs, secure);
    await measure(trivial, {});
    const programRates: number[] = [];
    const trivialRates: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      programRates.push(await measure(programs, secure));
      trivialRates.push(await measure(trivial, {}));
    }
    const programRps = median(programRates);
    const trivialRps = median(trivialRates);
    console.log(
      `backend: requests per second, median of ${ROUNDS} rounds of ${REQUESTS_PER_ROUND} ` +
        `(${CONCURRENCY} in flight)`,
    );
    console.log(`  page of 50 programs: ${programRps.toFixed(0)} req/s`);
    console.log(`  trivial route:       ${trivialRps.toFixed(0)} req/s`);
    // Time per request, so that lower is better like every other ratio of the suite.
    console.log(
      `  ${ratioVerdict(1000 / programRps, 1000 / trivialRps, MAX_RATIO, (ms) => `${ms.toFixed(2)} ms`)}`,
    );
  } finally {
    await backend.close();
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
