// Error-tracking client payloads: an envelope is newline-separated JSON, a header line, then
// pairs of item header and payload; an item header may give the payload's byte length.

export interface EnvelopeItem {
  type: string;
  payload: Buffer;
}

function lineEnd(data: Buffer, from: number): number {
  const i = data.indexOf(0x0a, from);
  return i === -1 ? data.length : i;
}

function parseJsonObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The items of an envelope; undefined when its header line is not a JSON object. */
export function parseEnvelope(data: Buffer): EnvelopeItem[] | undefined {
  let pos = lineEnd(data, 0);
  if (!parseJsonObject(data.subarray(0, pos).toString('utf8'))) return undefined;
  pos += 1;
  const items: EnvelopeItem[] = [];
  while (pos < data.length) {
    const headerEnd = lineEnd(data, pos);
    const headerText = data.subarray(pos, headerEnd).toString('utf8').trim();
    pos = headerEnd + 1;
    if (headerText === '') continue;
    const header = parseJsonObject(headerText);
    if (!header) break;
    let payload: Buffer;
    if (typeof header.length === 'number' && header.length >= 0) {
      payload = data.subarray(pos, Math.min(data.length, pos + header.length));
      pos += header.length;
      if (data[pos] === 0x0a) pos += 1;
    } else {
      const end = lineEnd(data, pos);
      payload = data.subarray(pos, end);
      pos = end + 1;
    }
    items.push({ type: typeof header.type === 'string' ? header.type : 'unknown', payload });
  }
  return items;
}

export interface StackFrame {
  filename?: string;
  function?: string;
  lineno?: number;
  colno?: number;
  inApp?: boolean;
}

export interface ReportedException {
  type?: string;
  value?: string;
  frames: StackFrame[];
}

/** What a test needs of one event: its exceptions (outermost last, as sent) with frames. */
export interface ErrorReport {
  eventId?: string;
  projectId: string;
  receivedAt: string;
  level?: string;
  platform?: string;
  message?: string;
  type?: string;
  value?: string;
  frames: StackFrame[];
  exceptions: ReportedException[];
}

// A report keeps what a test looks at, cut to size: an event may be megabytes of text.
export const MAX_TEXT = 2000;
export const MAX_FRAMES = 64;
export const MAX_EXCEPTIONS = 10;
const MAX_NAME = 300;

function cut(v: string, max: number): string {
  return v.length <= max ? v : `${v.slice(0, max)}…`;
}

const text = (v: unknown, max = MAX_TEXT): string | undefined =>
  typeof v === 'string' ? cut(v, max) : undefined;
const num = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);
const obj = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const arr = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

function frameOf(raw: unknown): StackFrame {
  const f = obj(raw);
  return {
    filename: text(f.filename, MAX_NAME) ?? text(f.abs_path, MAX_NAME),
    function: text(f.function, MAX_NAME),
    lineno: num(f.lineno),
    colno: num(f.colno),
    inApp: typeof f.in_app === 'boolean' ? f.in_app : undefined,
  };
}

/** The last `max` of a list: exceptions are sent outermost last, frames crash site last. */
const lastOf = <T>(list: T[], max: number): T[] => list.slice(Math.max(0, list.length - max));

export function reportOf(event: Record<string, unknown>, projectId: string): ErrorReport {
  const exceptions = lastOf(arr(obj(event.exception).values), MAX_EXCEPTIONS).map((raw) => {
    const e = obj(raw);
    return {
      type: text(e.type, MAX_NAME),
      value: text(e.value),
      frames: lastOf(arr(obj(e.stacktrace).frames), MAX_FRAMES).map(frameOf),
    };
  });
  const main = exceptions[exceptions.length - 1];
  const message =
    text(event.message) ?? text(obj(event.message).formatted) ?? text(obj(event.logentry).message);
  return {
    eventId: text(event.event_id, 64),
    projectId,
    receivedAt: new Date().toISOString(),
    level: text(event.level, 32),
    platform: text(event.platform, 64),
    message,
    type: main?.type,
    value: main?.value,
    frames: main?.frames ?? [],
    exceptions,
  };
}

/** The events an envelope carries (item type "event"); other items are not errors. */
export function eventsOfEnvelope(data: Buffer): Record<string, unknown>[] | undefined {
  const items = parseEnvelope(data);
  if (!items) return undefined;
  return items
    .filter((item) => item.type === 'event')
    .map((item) => parseJsonObject(item.payload.toString('utf8')))
    .filter((event): event is Record<string, unknown> => event !== undefined);
}

export function parseEventJson(data: Buffer): Record<string, unknown> | undefined {
  return parseJsonObject(data.toString('utf8'));
}
