import { when } from 'mobx';
import { START_ROUTE_NAME, type NavigationService } from '../core/navigation/NavigationService';
import { whenSettled, type Cancel } from '../core/platform/idleWork';

/**
 * Runs `task` once the start-up screen has handed over to the first real screen and the
 * page has settled (the member's first input, or a few quiet seconds; then idle time): work
 * the first screen does not need waits for it. Returns a cancel.
 */
export function afterHandover(navigation: NavigationService, task: () => void): Cancel {
  let cancelSettled: Cancel | undefined;
  const stopWaiting = when(
    () => navigation.currentRoute.pattern !== START_ROUTE_NAME,
    () => {
      cancelSettled = whenSettled(task);
    },
  );
  return () => {
    stopWaiting();
    cancelSettled?.();
  };
}
