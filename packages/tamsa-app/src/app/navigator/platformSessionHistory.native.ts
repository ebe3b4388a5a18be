import type { SessionHistory } from './BrowserHistorySync';

/** Devices have no browser history: the system back button talks to the navigator itself. */
export function platformSessionHistory(): SessionHistory | null {
  return null;
}
