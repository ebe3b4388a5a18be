// Injected failures for tests: the next N requests matching a method and a URL prefix wait,
// then answer a chosen status or lose their connection.

export interface FaultRule {
  id: number;
  method: string;
  path: string;
  times: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
}

export type FaultInput = Omit<FaultRule, 'id'>;

export const MAX_DELAY_MS = 120_000;

export interface FaultSwitch {
  add(input: FaultInput): FaultRule;
  list(): FaultRule[];
  clear(): void;
  /** The first rule matching the request, with one use taken from it. */
  take(method: string, url: string): FaultRule | undefined;
  /** Waits, unless the server closes first. */
  wait(ms: number): Promise<void>;
  /** Ends every pending wait so closing the server is not held up. */
  releaseWaits(): void;
}

export function createFaultSwitch(): FaultSwitch {
  let rules: FaultRule[] = [];
  let nextId = 1;
  const waits = new Set<{ timer: ReturnType<typeof setTimeout>; resolve: () => void }>();
  return {
    add(input) {
      const rule: FaultRule = { ...input, method: input.method.toUpperCase(), id: nextId++ };
      rules.push(rule);
      return { ...rule };
    },
    list: () => rules.map((rule) => ({ ...rule })),
    clear() {
      rules = [];
    },
    take(method, url) {
      const rule = rules.find((r) => r.method === method.toUpperCase() && url.startsWith(r.path));
      if (!rule) return undefined;
      rule.times -= 1;
      if (rule.times <= 0) rules = rules.filter((r) => r !== rule);
      return { ...rule };
    },
    wait(ms) {
      return new Promise((resolve) => {
        const entry = {
          timer: setTimeout(() => {
            waits.delete(entry);
            resolve();
          }, ms),
          resolve,
        };
        waits.add(entry);
      });
    },
    releaseWaits() {
      for (const entry of waits) {
        clearTimeout(entry.timer);
        entry.resolve();
      }
      waits.clear();
    },
  };
}

/** Checks a fault request body; answers the rule or a text saying what is wrong. */
export function parseFaultInput(body: unknown): FaultInput | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'the body must be a JSON object';
  }
  const b = body as Record<string, unknown>;
  if (typeof b.method !== 'string' || !/^[A-Za-z]+$/.test(b.method)) return '"method" is required';
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) {
    return '"path" is required and starts with "/"';
  }
  if (!Number.isInteger(b.times) || (b.times as number) < 1) {
    return '"times" is required, a whole number of at least 1';
  }
  const rule: FaultInput = { method: b.method, path: b.path, times: b.times as number };
  if (b.status !== undefined) {
    if (!Number.isInteger(b.status) || (b.status as number) < 200 || (b.status as number) > 599) {
      return '"status" must be a whole number from 200 to 599';
    }
    rule.status = b.status as number;
  }
  if (b.body !== undefined) {
    if (rule.status === undefined) return '"body" needs a "status"';
    rule.body = b.body;
  }
  if (b.delayMs !== undefined) {
    if (
      !Number.isInteger(b.delayMs) ||
      (b.delayMs as number) < 0 ||
      (b.delayMs as number) > MAX_DELAY_MS
    ) {
      return `"delayMs" must be a whole number from 0 to ${MAX_DELAY_MS}`;
    }
    rule.delayMs = b.delayMs as number;
  }
  if (b.drop !== undefined) {
    if (typeof b.drop !== 'boolean') return '"drop" must be true or false';
    rule.drop = b.drop;
  }
  if (rule.status === undefined && rule.delayMs === undefined && rule.drop !== true) {
    return 'give at least one of "status", "delayMs" or "drop"';
  }
  if (rule.drop && rule.status !== undefined) return '"drop" and "status" exclude each other';
  return rule;
}
