// One load run of autocannon against a URL. Its connections live in worker threads, so the
// server under test, in this process, keeps its event loop to itself.
import autocannon from 'autocannon';

export interface LoadOptions {
  readonly url: string;
  readonly connections: number;
  readonly seconds: number;
  readonly method?: 'GET' | 'POST';
  readonly headers?: Record<string, string>;
  readonly body?: string | Buffer;
  /** Statuses other than this one count as failures (default 200). */
  readonly status?: number;
}

export interface LoadResult {
  /** Answers per second over the run. */
  readonly rate: number;
  /** Latency percentiles in milliseconds. */
  readonly p50: number;
  readonly p99: number;
  readonly answered: number;
}

const WORKERS = 2;

export async function runLoad(options: LoadOptions): Promise<LoadResult> {
  const result = await autocannon({
    url: options.url,
    connections: options.connections,
    duration: options.seconds,
    method: options.method ?? 'GET',
    headers: options.headers,
    body: options.body,
    // A binary body does not survive the trip to a worker (it arrives as a plain byte array,
    // which autocannon refuses): such a load runs in this thread, beside the server.
    workers: Buffer.isBuffer(options.body) ? undefined : Math.min(WORKERS, options.connections),
  });
  const expected = String(options.status ?? 200);
  // Counts by status where autocannon gives them; else by class (2xx or not).
  const wrong = result.statusCodeStats
    ? Object.entries(result.statusCodeStats)
        .filter(([status]) => status !== expected)
        .reduce((sum, [, stats]) => sum + (stats.count ?? 0), 0)
    : expected === '200'
      ? result.non2xx
      : result['2xx'];
  if (result.errors > 0 || result.timeouts > 0 || wrong > 0) {
    throw new Error(
      `${options.method ?? 'GET'} ${options.url}: ${result.errors} errors, ` +
        `${result.timeouts} time-outs, ${wrong} answers other than ${expected}`,
    );
  }
  return {
    rate: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    answered: result.requests.total,
  };
}
