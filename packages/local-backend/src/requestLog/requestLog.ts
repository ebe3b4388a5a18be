import type { IncomingMessage } from 'node:http';

/** One request as a test sees it: never its headers or body, so never a token. */
export interface LoggedRequest {
  method: string;
  /** As sent, without the query. */
  path: string;
  /** The query pairs; a repeated name gives a list. */
  query: Record<string, string | string[]>;
  receivedAt: string;
  /** The answer's status; absent while unanswered and for a dropped connection. */
  status?: number;
}

export const MAX_LOGGED_REQUESTS = 5000;

export interface RequestLog {
  record(request: IncomingMessage): void;
  answered(request: IncomingMessage, status: number): void;
  list(): LoggedRequest[];
  clear(): void;
}

function queryOf(search: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [name, value] of new URLSearchParams(search)) {
    const before = query[name];
    query[name] =
      before === undefined ? value : [...(Array.isArray(before) ? before : [before]), value];
  }
  return query;
}

/** The requests received, in arrival order; the oldest are dropped beyond the limit. */
export function createRequestLog(limit = MAX_LOGGED_REQUESTS): RequestLog {
  let entries: LoggedRequest[] = [];
  let open = new WeakMap<IncomingMessage, LoggedRequest>();
  return {
    record(request) {
      const url = request.url ?? '/';
      const q = url.indexOf('?');
      const entry: LoggedRequest = {
        method: request.method ?? 'GET',
        path: q === -1 ? url : url.slice(0, q),
        query: q === -1 ? {} : queryOf(url.slice(q + 1)),
        receivedAt: new Date().toISOString(),
      };
      entries.push(entry);
      if (entries.length > limit) entries = entries.slice(entries.length - limit);
      open.set(request, entry);
    },
    answered(request, status) {
      const entry = open.get(request);
      if (entry) entry.status = status;
    },
    list: () => entries.map((entry) => ({ ...entry, query: { ...entry.query } })),
    clear() {
      entries = [];
      open = new WeakMap();
    },
  };
}
