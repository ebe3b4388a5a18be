import type { PushMessage } from './pushMessage';

// `npm run push`: sends one message to the push streams of a running local backend.

export const PUSH_USAGE = `Usage: npm run push -- [options]

Sends a push message to every app that has the local backend's push stream open.

  --title <text>     the notification's title (the app shows a banner for titled ones)
  --body <text>      the notification's text
  --program <id>     data "program_id": the app opens that program when the message is tapped
  --url <link>       data "open_url": the app opens the link when no program was opened
  --backend <url>    the backend; default http://127.0.0.1:$PORT when PORT is set, else
                     the one npm start or npm run web runs, else http://127.0.0.1:8080
  --help
`;

export type PushCommand =
  { backend: string; message: PushMessage } | { help: true } | { error: string };

const FLAGS = ['title', 'body', 'program', 'url', 'backend'] as const;
type Flag = (typeof FLAGS)[number];

/**
 * Reads the command line. Without --backend: PORT in the environment names the backend's
 * port, else `running` (the backend a development start noted), else port 8080.
 */
export function parsePushCommand(
  argv: readonly string[],
  env: NodeJS.ProcessEnv,
  running?: string,
): PushCommand {
  const values: Partial<Record<Flag, string>> = {};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--help' || arg === '-h') return { help: true };
    const [flag, inline] = arg.startsWith('--') ? arg.slice(2).split(/=(.*)/s, 2) : [arg];
    if (!arg.startsWith('--') || !(FLAGS as readonly string[]).includes(flag)) {
      return { error: `unknown option ${arg}` };
    }
    const value = inline ?? argv[i + 1];
    if (value === undefined || (inline === undefined && value.startsWith('--'))) {
      return { error: `--${flag} needs a value` };
    }
    if (inline === undefined) i += 1;
    values[flag as Flag] = value;
  }
  const { title, body, program, url } = values;
  if ([title, body, program, url].every((v) => v === undefined)) {
    return { error: 'give at least one of --title, --body, --program and --url' };
  }
  const backend =
    values.backend ??
    (env.PORT !== undefined
      ? `http://127.0.0.1:${env.PORT}`
      : (running ?? 'http://127.0.0.1:8080'));
  let parsed: URL;
  try {
    parsed = new URL(backend);
  } catch {
    return { error: `--backend must be an http address, not "${backend}"` };
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    return { error: `--backend must be an http address, not "${backend}"` };
  }
  const message: PushMessage = {};
  if (title !== undefined || body !== undefined) {
    message.notification = {
      ...(title === undefined ? {} : { title }),
      ...(body === undefined ? {} : { body }),
    };
  }
  if (program !== undefined || url !== undefined) {
    message.data = {
      ...(program === undefined ? {} : { program_id: program }),
      ...(url === undefined ? {} : { open_url: url }),
    };
  }
  return { backend: parsed.origin, message };
}

/** A send that did not reach any app, with the one line to print. */
export class PushSendError extends Error {
  override name = 'PushSendError';
}

/** Posts the message to the backend's test route; answers how many open streams got it. */
export async function sendPush(backend: string, message: PushMessage): Promise<number> {
  let response: Response;
  try {
    response = await fetch(`${backend}/__test/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(message),
      signal: AbortSignal.timeout(5000),
    });
  } catch {
    throw new PushSendError(
      `No local backend answers at ${backend}: start one with npm start, or name it with --backend <url>`,
    );
  }
  const answer = (await response.json().catch(() => undefined)) as
    { delivered?: unknown; title?: unknown } | undefined;
  if (response.status === 404) {
    throw new PushSendError(
      `The backend at ${backend} has no test routes: start it with them (npm start does; npm run backend -- --test-faults)`,
    );
  }
  if (response.status === 400) {
    throw new PushSendError(`The backend refused the message: ${String(answer?.title ?? '')}`);
  }
  if (!response.ok || typeof answer?.delivered !== 'number') {
    throw new PushSendError(`The backend at ${backend} answered ${response.status} unexpectedly`);
  }
  return answer.delivered;
}

/** The line printed after a send. */
export function deliveredLine(delivered: number): string {
  return delivered === 0
    ? 'Sent, but no app has the push stream open (open the app in a browser first).'
    : `Sent to ${delivered} open app${delivered === 1 ? '' : 's'}.`;
}
