import type { ComponentType } from 'react';

/** How an error reached the tracker; shown on the report as its mechanism. */
export type CaptureOrigin = 'caught' | 'render' | 'onerror' | 'onunhandledrejection';

export interface CaptureDetails {
  readonly stack?: string;
  readonly origin?: CaptureOrigin;
  /** The component stack of a render error. */
  readonly componentStack?: string;
}

export interface ErrorTrackerOptions {
  readonly dsn: string;
  /** Every event and breadcrumb passes through these before it is sent. */
  readonly beforeSend: <T>(event: T) => T;
  readonly beforeBreadcrumb: <T>(breadcrumb: T) => T;
}

/** The DSN-addressed error-tracking client, on devices and on the web. */
export interface ErrorTracker {
  start(options: ErrorTrackerOptions): void;
  capture(error: unknown, details?: CaptureDetails): void;
  /** Wraps the root component so the client can watch the running app. */
  wrap<P extends Record<string, unknown>>(App: ComponentType<P>): ComponentType<P>;
}

/** Something with a message and a stack, whatever was thrown. */
export function asError(error: unknown, stack?: string): Error {
  if (error instanceof Error) {
    if (stack && !error.stack) error.stack = stack;
    return error;
  }
  const wrapped = new Error(
    typeof error === 'string' ? error : `Non-error thrown: ${String(error)}`,
  );
  if (stack) wrapped.stack = stack;
  return wrapped;
}
