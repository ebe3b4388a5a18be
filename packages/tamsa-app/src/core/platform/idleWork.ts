/** Cancels what was scheduled. */
export type Cancel = () => void;

/** Runs `task` when the page is idle, at the latest `timeoutMs` later (on devices: soon). */
export function whenIdle(task: () => void, timeoutMs = 1000): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

/** Inputs that show a member is using the page (and will soon want its next pages). */
const INPUT_EVENTS = ['pointerdown', 'keydown', 'touchstart', 'wheel'] as const;

/** How long a page without any input counts as still loading. */
export const SETTLE_MS = 5000;

/**
 * Runs `task` once the page has settled after its start: at the member's first input, or
 * after `SETTLE_MS` without one, whichever comes first; then in idle time. Work that the
 * first screen does not need (the error-tracking client, the other pages' code) so stays
 * out of the start, where a phone on a slow link is still busy with it.
 */
export function whenSettled(task: () => void, settleMs = SETTLE_MS): Cancel {
  let cancelIdle: Cancel | undefined;
  const target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> | undefined =
    typeof window !== 'undefined' && typeof window.addEventListener === 'function'
      ? window
      : undefined;
  const stopWaiting = (): void => {
    clearTimeout(timer);
    for (const name of INPUT_EVENTS) target?.removeEventListener(name, settle, { capture: true });
  };
  function settle(): void {
    stopWaiting();
    cancelIdle ??= whenIdle(task);
  }
  const timer = setTimeout(settle, settleMs);
  for (const name of INPUT_EVENTS) {
    target?.addEventListener(name, settle, { capture: true, passive: true });
  }
  return () => {
    stopWaiting();
    cancelIdle?.();
  };
}
