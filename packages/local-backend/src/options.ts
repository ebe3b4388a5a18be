import path from 'node:path';
import { originOf } from './http/origins';
import type { LocalBackendOptions } from './index';
import { DEFAULT_PORT, DEFAULT_TOKEN_LIFETIME_SECONDS, DEFAULT_WEB_ROOT } from './index';

export const DEFAULT_DATA_FILE = path.resolve(__dirname, '../.local-data/local-backend.sqlite');

export const USAGE = `Usage: npm run backend -- [options]

  --host <address>         LOCAL_BACKEND_HOST            default 127.0.0.1
  --port <number>          LOCAL_BACKEND_PORT            default ${DEFAULT_PORT} (0: a free port)
  --data <file>            LOCAL_BACKEND_DATA            default ${path.relative(process.cwd(), DEFAULT_DATA_FILE) || DEFAULT_DATA_FILE} (':memory:' keeps nothing)
  --token-lifetime <s>     LOCAL_BACKEND_TOKEN_LIFETIME  default ${DEFAULT_TOKEN_LIFETIME_SECONDS}
  --no-seed                LOCAL_BACKEND_NO_SEED=1       start without the seed catalogue
  --web-root <folder>      LOCAL_BACKEND_WEB_ROOT        default the web build's output folder
  --test-faults            LOCAL_BACKEND_TEST_FAULTS=1   enable the /__test/ routes
  --allow-origin <list>    LOCAL_BACKEND_ALLOW_ORIGINS   further page origins that may call it,
                                                         comma-separated (a dev server's)
  --help
`;

/** What the command line sets; the request timeout and the program count keep their defaults. */
export type CliOptions = Required<Omit<LocalBackendOptions, 'requestTimeoutMs' | 'programCount'>>;

export type CliResult = { options: CliOptions } | { help: true } | { error: string };

const TRUE = new Set(['1', 'true', 'yes', 'on']);

function wholeNumber(text: string, name: string, min: number, max: number): number | string {
  if (!/^\d+$/.test(text) || Number(text) < min || Number(text) > max) {
    return `${name} must be a whole number from ${min} to ${max}`;
  }
  return Number(text);
}

/** Reads the flags, falling back to the environment, then to the defaults. */
export function parseCli(argv: readonly string[], env: NodeJS.ProcessEnv): CliResult {
  const values: Record<string, string | undefined> = {
    host: env.LOCAL_BACKEND_HOST,
    port: env.LOCAL_BACKEND_PORT,
    data: env.LOCAL_BACKEND_DATA,
    'token-lifetime': env.LOCAL_BACKEND_TOKEN_LIFETIME,
    'web-root': env.LOCAL_BACKEND_WEB_ROOT,
    'allow-origin': env.LOCAL_BACKEND_ALLOW_ORIGINS,
  };
  let seed = !TRUE.has((env.LOCAL_BACKEND_NO_SEED ?? '').toLowerCase());
  let testFaults = TRUE.has((env.LOCAL_BACKEND_TEST_FAULTS ?? '').toLowerCase());
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const [flag, inline] = arg.startsWith('--')
      ? arg.slice(2).split(/=(.*)/s, 2)
      : [arg, undefined];
    if (flag === 'help' || arg === '-h') return { help: true };
    if (flag === 'no-seed') seed = false;
    else if (flag === 'test-faults') testFaults = true;
    else if (flag in values && arg.startsWith('--')) {
      const value = inline ?? argv[i + 1];
      if (value === undefined || (inline === undefined && value.startsWith('--'))) {
        return { error: `--${flag} needs a value` };
      }
      if (inline === undefined) i += 1;
      values[flag] = value;
    } else {
      return { error: `unknown option ${arg}` };
    }
  }
  const port = wholeNumber(values.port ?? String(DEFAULT_PORT), '--port', 0, 65535);
  if (typeof port === 'string') return { error: port };
  const lifetime = wholeNumber(
    values['token-lifetime'] ?? String(DEFAULT_TOKEN_LIFETIME_SECONDS),
    '--token-lifetime',
    1,
    31_536_000,
  );
  if (typeof lifetime === 'string') return { error: lifetime };
  const data = values.data ?? DEFAULT_DATA_FILE;
  const allowedOrigins: string[] = [];
  for (const text of (values['allow-origin'] ?? '').split(',')) {
    if (text.trim() === '') continue;
    try {
      allowedOrigins.push(originOf(text.trim()));
    } catch (error) {
      return { error: `--allow-origin: ${(error as Error).message}` };
    }
  }
  return {
    options: {
      host: values.host ?? '127.0.0.1',
      port,
      dataFile: data === ':memory:' ? data : path.resolve(data),
      tokenLifetimeSeconds: lifetime,
      seed,
      webRoot: path.resolve(values['web-root'] ?? DEFAULT_WEB_ROOT),
      testFaults,
      allowedOrigins,
    },
  };
}
