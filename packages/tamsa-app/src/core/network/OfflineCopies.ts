/** The name of one kept copy, typed by what it holds. */
export interface CopyKey<T> {
  readonly name: string;
  /** Never set: carries the held type. */
  readonly held?: T;
}

export function copyKey<T>(name: string): CopyKey<T> {
  return { name };
}

/**
 * What the member last loaded (list pages, programs, announcements), kept in memory so it can
 * be shown while the network is down. Only for the current sign-in: it is emptied when the
 * member signs out, and nothing of it is written anywhere.
 */
export class OfflineCopies {
  private readonly copies = new Map<string, unknown>();

  keep<T>(key: CopyKey<T>, value: T): void {
    this.copies.set(key.name, value);
  }

  read<T>(key: CopyKey<T>): T | undefined {
    return this.copies.get(key.name) as T | undefined;
  }

  clear(): void {
    this.copies.clear();
  }
}
