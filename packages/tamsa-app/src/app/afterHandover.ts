import { when } from 'mobx';
import { START_ROUTE_NAME, type NavigationService } from '../core/navigation/NavigationService';

/**
 * Runs `task` once the start-up screen has handed over to the first real screen and the
 * page is idle (at the latest a second later): work the first screen does not need waits
 * for it. Returns a cancel.
 */
export function afterHandover(navigation: NavigationService, task: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const stopWaiting = when(
    () => navigation.currentRoute.pattern !== START_ROUTE_NAME,
    () => {
      cancelIdle = whenIdle(task);
    },
  );
  return () => {
    stopWaiting();
    cancelIdle?.();
  };
}

/** Runs `task` when the page is next idle (at the latest a second later). Returns a cancel. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
