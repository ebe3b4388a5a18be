import type { ErrorReport } from './parseEnvelope';

/** At most this many reports are kept... */
export const MAX_REPORTS = 500;
/** ...and at most about this many bytes of them (their JSON size); the oldest go first. */
export const MAX_STORED_BYTES = 8 * 1024 * 1024;

export interface ErrorReportStore {
  add(report: ErrorReport): void;
  list(): ErrorReport[];
  clear(): void;
  /** The JSON size of the reports kept. */
  readonly bytes: number;
}

/** Reports in arrival order, bounded in number and in bytes; the oldest are dropped first. */
export function createErrorReportStore(
  limits: { maxReports?: number; maxBytes?: number } = {},
): ErrorReportStore {
  const maxReports = limits.maxReports ?? MAX_REPORTS;
  const maxBytes = limits.maxBytes ?? MAX_STORED_BYTES;
  let entries: { report: ErrorReport; bytes: number }[] = [];
  let total = 0;
  return {
    add(report) {
      const bytes = Buffer.byteLength(JSON.stringify(report));
      entries.push({ report, bytes });
      total += bytes;
      let drop = 0;
      while (entries.length - drop > maxReports || (total > maxBytes && drop < entries.length)) {
        total -= entries[drop].bytes;
        drop += 1;
      }
      if (drop > 0) entries = entries.slice(drop);
    },
    list: () => entries.map((e) => e.report),
    clear() {
      entries = [];
      total = 0;
    },
    get bytes() {
      return total;
    },
  };
}
