/**
 * The service registry: long-lived services and controllers, keyed by their class.
 *
 * Constructors look their collaborators up with `find`, so the order in which `put` runs is
 * binding. Putting a second instance of a type that is already registered keeps and returns
 * the first one. Entries put without `permanent` can be dropped with `delete` (or
 * `deleteNonPermanent`, used when a screen tree that owns them goes away).
 */

/** A class with any constructor signature; the registry only needs its identity and name. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

interface Entry {
  readonly instance: unknown;
  readonly permanent: boolean;
}

export class ServiceNotFoundError extends Error {
  constructor(typeName: string) {
    super(`${typeName} is not registered; the registry fill order puts it before its users`);
    this.name = 'ServiceNotFoundError';
  }
}

export class Registry {
  private readonly entries = new Map<ServiceType<unknown>, Entry>();

  put<T extends object>(
    instance: T,
    options: { permanent?: boolean; as?: ServiceType<T> } = {},
  ): T {
    const key = options.as ?? (instance.constructor as ServiceType<T>);
    const existing = this.entries.get(key);
    if (existing) return existing.instance as T;
    this.entries.set(key, { instance, permanent: options.permanent ?? false });
    return instance;
  }

  find<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new ServiceNotFoundError(type.name);
    return entry.instance as T;
  }

  has(type: ServiceType<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Removes an entry unless it is permanent (or `force` is set). Returns whether it went. */
  delete(type: ServiceType<unknown>, options: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(type);
    if (!entry || (entry.permanent && !options.force)) return false;
    return this.entries.delete(type);
  }

  /** Forgets every entry, permanent or not: for tests that build a fresh app. */
  reset(): void {
    this.entries.clear();
  }
}

/** The process-wide registry the app fills in `onInit`. */
export const registry = new Registry();
