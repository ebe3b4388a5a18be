/**
 * Reporting a caught error: every catch in the app hands its error here, and the
 * error-tracking client installed at start-up (`setErrorSink`) takes it on. Reports made
 * before a sink exists are held (a few) and delivered when it arrives, so an early failure
 * of the start-up is not lost.
 */

export interface ErrorSink {
  capture(error: unknown, stack?: string): void;
}

const MAX_PENDING = 20;

let sink: ErrorSink | null = null;
const pending: { error: unknown; stack?: string }[] = [];

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function deliver(target: ErrorSink, error: unknown, stack: string | undefined): void {
  try {
    target.capture(error, stack);
  } catch (failure) {
    // The reporter itself must never break the caller's recovery.
    console.warn(`Error report could not be handed over: ${String(failure)}`);
  }
}

export function reportError(error: unknown, stack?: string): void {
  const trace = stack ?? stackOf(error);
  if (sink) {
    deliver(sink, error, trace);
    return;
  }
  pending.push({ error, stack: trace });
  if (pending.length > MAX_PENDING) pending.shift();
}

/** Installs (or with null removes) the receiver of reports; held reports go to it at once. */
export function setErrorSink(next: ErrorSink | null): void {
  sink = next;
  if (!next) return;
  for (const held of pending.splice(0)) deliver(next, held.error, held.stack);
}
