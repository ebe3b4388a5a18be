import { registry, type ServiceType } from './registry';

/** A hold on a registry entry that screens share while they live. */
export interface RegistryLease<T> {
  readonly instance: T;
  /** Gives the hold back; the last one out takes the entry out of the registry. */
  release(): void;
}

const holders = new WeakMap<object, number>();

/**
 * Takes a hold on the registered instance of `type`, registering a new one (not permanent)
 * from `create` when there is none. Screens that live at the same time share the instance;
 * when the last of them has given its hold back, the entry leaves the registry, so the next
 * screen starts with a fresh one (`dropped` is then told, to end what the instance started).
 * An entry that another instance has replaced meanwhile is left alone. Releasing twice
 * counts once.
 */
export function leaseRegistered<T extends object>(
  type: ServiceType<T>,
  create: () => T,
  dropped?: (instance: T) => void,
): RegistryLease<T> {
  const instance = registry.has(type) ? registry.find(type) : registry.put(create(), { as: type });
  holders.set(instance, (holders.get(instance) ?? 0) + 1);
  let released = false;
  return {
    instance,
    release() {
      if (released) return;
      released = true;
      const left = (holders.get(instance) ?? 1) - 1;
      holders.set(instance, left);
      if (left === 0 && registry.has(type) && registry.find(type) === instance) {
        registry.delete(type);
        dropped?.(instance);
      }
    },
  };
}
