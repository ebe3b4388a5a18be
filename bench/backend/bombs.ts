// The crash-report intake under brotli bombs: the 99th percentile of a plain route's latency
// while ten senders post small bodies that would inflate to 64 MiB, against the same route's
// alone, in the same run.
import zlib from 'node:zlib';
import { median } from '../lib/stats';
import { runLoad } from './load';

const SENDERS = 10;
const PLAIN_CONNECTIONS = 10;
const SECONDS = 3;
const ROUNDS = 3;
const MAX_P99_MS = 50;

/** 51 bytes of brotli that inflate to 64 MiB of zeros; the intake stops at its limit. */
function brotliBomb(): Buffer {
  return zlib.brotliCompressSync(Buffer.alloc(64 * 1024 * 1024), {
    params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_LGWIN]: 24 },
  });
}

export async function measureBombs(backendUrl: string): Promise<void> {
  const bomb = brotliBomb();
  const plain = {
    url: `${backendUrl}/api/v1/website/menu-items`,
    connections: PLAIN_CONNECTIONS,
    seconds: SECONDS,
  };
  const bombs = {
    url: `${backendUrl}/api/1/envelope/`,
    method: 'POST' as const,
    headers: { 'content-type': 'text/plain', 'content-encoding': 'br' },
    body: bomb,
    connections: SENDERS,
    // Past the plain run's end, so that it runs under bombs from start to finish.
    seconds: SECONDS + 1,
    status: 413,
  };
  const alone: number[] = [];
  const underBombs: number[] = [];
  let bombRate = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    alone.push((await runLoad(plain)).p99);
    const sending = runLoad(bombs);
    await new Promise((resolve) => setTimeout(resolve, 250));
    underBombs.push((await runLoad(plain)).p99);
    bombRate = (await sending).rate;
  }
  const [quiet, loud] = [median(alone), median(underBombs)];
  console.log(
    `crash-report intake: p99 of a plain route (${PLAIN_CONNECTIONS} connections), median of ${ROUNDS} runs`,
  );
  console.log(`  alone:                      ${quiet} ms`);
  console.log(
    `  with ${SENDERS} brotli-bomb senders: ${loud} ms (${bombRate.toFixed(0)} bombs/s refused), ` +
      `ratio ${(loud / quiet).toFixed(2)}x; target under ${MAX_P99_MS} ms: ` +
      (loud < MAX_P99_MS ? 'met' : 'MISSED'),
  );
}
