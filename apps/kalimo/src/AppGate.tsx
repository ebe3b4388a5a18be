import { useSyncExternalStore, type ComponentType } from 'react';

export interface AppGate {
  /** Registered as the root at once; shows the app once `run` has handed it over. */
  readonly Root: ComponentType;
  /** The application runner: called by the start sequence when everything is ready. */
  readonly run: (App: ComponentType) => void;
}

/**
 * The platform wants its root component registered while the bundle loads, but the start
 * sequence is asynchronous; the gate is registered first and renders the app when the
 * sequence runs it.
 */
export function createAppGate(): AppGate {
  let App: ComponentType | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = () => App;

  function Root() {
    const Current = useSyncExternalStore(subscribe, snapshot, snapshot);
    return Current ? <Current /> : null;
  }

  return {
    Root,
    run(next) {
      App = next;
      for (const listener of listeners) listener();
    },
  };
}
