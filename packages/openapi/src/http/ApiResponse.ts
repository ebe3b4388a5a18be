import { inspectSymbol, redactBody, redactHeaders } from './redact';
import type { RequestExtra, RequestOptions } from './RequestOptions';

/** One redirect the client followed. */
export interface RedirectRecord {
  readonly location: string;
  readonly statusCode?: number;
}

/** An answer: the parsed data plus what the HTTP client saw. */
export class ApiResponse<T> {
  constructor(
    readonly data: T,
    readonly statusCode: number,
    readonly statusMessage: string,
    /** Answer headers, names in lower case. */
    readonly headers: Readonly<Record<string, string>>,
    readonly requestOptions: RequestOptions,
    readonly isRedirect: boolean,
    readonly redirects: readonly RedirectRecord[],
  ) {}

  /** The request record this answers (same as `requestOptions`). */
  get request(): RequestOptions {
    return this.requestOptions;
  }

  get extra(): RequestExtra {
    return this.requestOptions.extra;
  }

  /** The same answer carrying other data (the parsed record). */
  withData<U>(data: U): ApiResponse<U> {
    return new ApiResponse(
      data,
      this.statusCode,
      this.statusMessage,
      this.headers,
      this.requestOptions,
      this.isRedirect,
      this.redirects,
    );
  }

  toJSON(): Record<string, unknown> {
    return {
      statusCode: this.statusCode,
      statusMessage: this.statusMessage,
      headers: redactHeaders(this.headers),
      data: redactBody(this.data),
      request: this.requestOptions.toJSON(),
    };
  }

  toString(): string {
    return `ApiResponse ${JSON.stringify(this.toJSON())}`;
  }

  [inspectSymbol](): string {
    return this.toString();
  }
}
