import type { SessionHistory } from '../app/navigator/BrowserHistorySync';

interface Entry {
  readonly state: unknown;
  readonly url: string;
  /** An entry of another page: going there leaves the app. */
  readonly foreign: boolean;
}

/**
 * A browser tab's session history, as browsers keep it: pushing drops the forward entries,
 * states are stored as structured clones, moves are reported to the listeners a moment
 * later (never for the app's own push and replace), and a move that would pass either end
 * does nothing. The tab starts on a page of another site, then opens the app at `url`.
 */
export class FakeSessionHistory implements SessionHistory {
  private entries: Entry[];
  private index: number;
  private readonly listeners = new Set<(state: unknown) => void>();
  /** Whether the tab has gone to another page. */
  leftApp = false;

  constructor(url = '/') {
    this.entries = [
      { state: null, url: 'https://elsewhere.example/', foreign: true },
      { state: null, url, foreign: false },
    ];
    this.index = 1;
  }

  get state(): unknown {
    return this.entries[this.index]?.state ?? null;
  }

  /** The address bar. */
  get url(): string {
    return this.entries[this.index]?.url ?? '';
  }

  /** The app's entries, the current one in brackets. */
  get appEntries(): string[] {
    return this.entries.flatMap((entry, i) =>
      entry.foreign ? [] : [i === this.index ? `[${entry.url}]` : entry.url],
    );
  }

  push(state: unknown, url: string): void {
    const entry = { state: structuredClone(state), url, foreign: false };
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index = this.entries.length - 1;
  }

  replace(state: unknown, url: string): void {
    this.entries[this.index] = { state: structuredClone(state), url, foreign: false };
  }

  go(delta: number): void {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    setTimeout(() => {
      this.index = target;
      if (this.entries[target]?.foreign) {
        this.leftApp = true;
        return;
      }
      for (const listener of [...this.listeners]) listener(this.state);
    }, 0);
  }

  /** The browser's back and forward buttons. */
  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  listen(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
