/** What a push stream carries: the shape of a push platform's message, without its envelope. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  /** Texts only, as on the push platforms; the app reads "program_id" and "open_url". */
  data?: Record<string, string>;
}

export const MAX_PUSH_BODY = 16 * 1024;
const MAX_TEXT = 2000;
const MAX_DATA_ENTRIES = 20;
const DATA_KEY = /^[A-Za-z0-9_.-]{1,64}$/;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function texts(
  value: unknown,
  what: string,
  allowed?: readonly string[],
): Record<string, string> | string {
  if (!isObject(value)) return `"${what}" must be an object`;
  const entries = Object.entries(value);
  if (!allowed && entries.length > MAX_DATA_ENTRIES) {
    return `"${what}" holds at most ${MAX_DATA_ENTRIES} entries`;
  }
  const out: Record<string, string> = {};
  for (const [key, text] of entries) {
    if (allowed ? !allowed.includes(key) : !DATA_KEY.test(key)) {
      return `"${what}" may not hold the key ${JSON.stringify(key.slice(0, 64))}`;
    }
    if (typeof text !== 'string') return `"${what}.${key}" must be a text`;
    if (text.length > MAX_TEXT) return `"${what}.${key}" is longer than ${MAX_TEXT} characters`;
    out[key] = text;
  }
  return out;
}

/** Checks a message to send; answers it, or a text saying what is wrong. */
export function parsePushMessage(body: unknown): PushMessage | string {
  if (!isObject(body)) return 'the body must be a JSON object';
  const unknown = Object.keys(body).find((key) => key !== 'notification' && key !== 'data');
  if (unknown !== undefined) return `unknown member ${JSON.stringify(unknown.slice(0, 64))}`;
  if (body.notification === undefined && body.data === undefined) {
    return 'give "notification", "data" or both';
  }
  const message: PushMessage = {};
  if (body.notification !== undefined) {
    const notification = texts(body.notification, 'notification', ['title', 'body']);
    if (typeof notification === 'string') return notification;
    message.notification = notification;
  }
  if (body.data !== undefined) {
    const data = texts(body.data, 'data');
    if (typeof data === 'string') return data;
    message.data = data;
  }
  return message;
}
