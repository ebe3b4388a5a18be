import type { ApiResponse } from './ApiResponse';
import { inspectSymbol } from './redact';
import type { RequestOptions } from './RequestOptions';

export type RequestErrorKind = 'connectTimeout' | 'receiveTimeout' | 'badStatus' | 'other';

interface Exchange {
  readonly request: RequestOptions;
  readonly response?: ApiResponse<unknown>;
}

// Kept off the error object itself, so nothing that copies an error's own fields sees them.
const exchanges = new WeakMap<RequestError, Exchange>();

/**
 * The failure of a request as callers see it. `request` and `response` are getters, not own
 * fields, so reporters that copy an error's own fields do not pick up headers or bodies.
 */
export class RequestError extends Error {
  override readonly name = 'RequestError';
  readonly kind: RequestErrorKind;
  override readonly cause?: unknown;

  constructor(
    kind: RequestErrorKind,
    request: RequestOptions,
    details: { response?: ApiResponse<unknown>; cause?: unknown; message?: string } = {},
  ) {
    super(details.message ?? '');
    this.kind = kind;
    this.cause = details.cause;
    exchanges.set(this, { request, response: details.response });
  }

  /** The request record (with its headers as sent). */
  get request(): RequestOptions {
    return (exchanges.get(this) as Exchange).request;
  }

  /** The answer, for badStatus and for answers that could not be parsed. */
  get response(): ApiResponse<unknown> | undefined {
    return exchanges.get(this)?.response;
  }

  override toString(): string {
    const cause =
      this.cause instanceof Error ? `${this.cause.name}: ${this.cause.message}` : undefined;
    const status = this.response === undefined ? '' : ` ${this.response.statusCode}`;
    return (
      `RequestError(${this.kind}${status}) ${this.request.method} ${this.request.path}` +
      (this.message === '' ? '' : `: ${this.message}`) +
      (cause === undefined ? '' : ` (cause: ${cause})`)
    );
  }

  toJSON(): Record<string, unknown> {
    return {
      name: this.name,
      kind: this.kind,
      message: this.message,
      request: this.request.toJSON(),
      response: this.response?.toJSON(),
      cause: this.cause instanceof Error ? `${this.cause.name}: ${this.cause.message}` : undefined,
    };
  }

  [inspectSymbol](): string {
    return `${this.toString()}\n${this.stack ?? ''}`;
  }
}

/**
 * The cause of a request that was held back and never sent, because its departure (see
 * `RequestInit.departure`) was refused; `reason` is the refusal.
 */
export class DepartureRefused extends Error {
  override readonly name = 'DepartureRefused';

  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
  }
}
