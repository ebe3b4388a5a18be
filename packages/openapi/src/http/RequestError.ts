import type { ApiResponse } from './ApiResponse';
import { inspectSymbol } from './redact';
import type { RequestOptions } from './RequestOptions';

export type RequestErrorKind = 'connectTimeout' | 'receiveTimeout' | 'badStatus' | 'other';

/**
 * The failure of a request as callers see it. `request` and `response` are not enumerable,
 * so reporters that copy an error's own fields do not pick up headers or bodies.
 */
export class RequestError extends Error {
  override readonly name = 'RequestError';
  readonly kind: RequestErrorKind;
  declare readonly request: RequestOptions;
  declare readonly response?: ApiResponse<unknown>;
  override readonly cause?: unknown;

  constructor(
    kind: RequestErrorKind,
    request: RequestOptions,
    details: { response?: ApiResponse<unknown>; cause?: unknown; message?: string } = {},
  ) {
    super(details.message ?? '');
    this.kind = kind;
    this.cause = details.cause;
    Object.defineProperty(this, 'request', { value: request, enumerable: false });
    Object.defineProperty(this, 'response', { value: details.response, enumerable: false });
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
