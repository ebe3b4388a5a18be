import type { ErrorReport } from './parseEnvelope';

const LIMIT = 500;

export interface ErrorReportStore {
  add(report: ErrorReport): void;
  list(): ErrorReport[];
  clear(): void;
}

/** Reports in arrival order; the oldest are dropped beyond the limit. */
export function createErrorReportStore(): ErrorReportStore {
  let reports: ErrorReport[] = [];
  return {
    add(report) {
      reports.push(report);
      if (reports.length > LIMIT) reports = reports.slice(reports.length - LIMIT);
    },
    list: () => [...reports],
    clear() {
      reports = [];
    },
  };
}
