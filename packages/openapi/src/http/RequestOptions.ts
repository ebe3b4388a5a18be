import type { JsonValue } from '../serialization/json';
import { inspectSymbol, redactBody, redactHeaders } from './redact';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A query value; a list is written as one name=value pair per element, in order. */
export type QueryValue = string | number | boolean | readonly (string | number | boolean)[];

/** One declared security entry of an operation ("type" and "name"). */
export type SecurityEntry = Readonly<Record<string, string>>;

/** Per-request data that is not sent; "secure" holds the declared security entries. */
export interface RequestExtra {
  readonly secure?: readonly SecurityEntry[];
  readonly [key: string]: unknown;
}

/** What a caller hands to the HTTP client. */
export interface RequestInit {
  readonly method: HttpMethod;
  readonly path: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly extra?: RequestExtra;
  readonly queryParameters?: Readonly<Record<string, QueryValue>>;
  readonly contentType?: string;
  /** A JSON value (written as JSON text) or a text sent as it is. */
  readonly body?: JsonValue | string;
  /**
   * Holds the request back until this settles: everything up to the wire is prepared
   * meanwhile, and nothing is sent before it has resolved. A rejection fails the request
   * (kind `other`, its reason as the cause) without anything being sent.
   */
  readonly departure?: PromiseLike<unknown>;
}

export interface ClientSettings {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

/**
 * A request as it travels through the interceptor: headers are a mutable copy, so the
 * request hook can set "Authorization". Its text forms never show secret values.
 */
export class RequestOptions implements RequestInit {
  readonly method: HttpMethod;
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly extra: RequestExtra;
  readonly queryParameters?: Readonly<Record<string, QueryValue>>;
  readonly contentType?: string;
  readonly body?: JsonValue | string;
  readonly departure?: PromiseLike<unknown>;
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;

  constructor(init: RequestInit, settings: ClientSettings) {
    this.method = init.method;
    this.path = init.path;
    this.headers = { ...init.headers };
    this.extra = { ...init.extra };
    this.queryParameters = init.queryParameters;
    this.contentType = init.contentType ?? headerValue(this.headers, 'content-type');
    if (this.contentType !== undefined && headerValue(this.headers, 'content-type') === undefined) {
      this.headers['content-type'] = this.contentType;
    }
    this.body = init.body;
    this.departure = init.departure;
    this.baseUrl = settings.baseUrl;
    this.connectTimeoutMs = settings.connectTimeoutMs;
    this.receiveTimeoutMs = settings.receiveTimeoutMs;
  }

  /** The header value under a name, matched without regard to case. */
  header(name: string): string | undefined {
    return headerValue(this.headers, name);
  }

  /** Sets a header, replacing any value it had under any spelling of its name. */
  setHeader(name: string, value: string): void {
    const lower = name.toLowerCase();
    for (const key of Object.keys(this.headers)) {
      if (key.toLowerCase() === lower) delete this.headers[key];
    }
    this.headers[name] = value;
  }

  /** A redacted plain view, for logs and crash reports. */
  toJSON(): Record<string, unknown> {
    return {
      method: this.method,
      baseUrl: this.baseUrl,
      path: this.path,
      headers: redactHeaders(this.headers),
      queryParameters: this.queryParameters,
      contentType: this.contentType,
      body: redactBody(this.body),
    };
  }

  toString(): string {
    return `${this.method} ${this.path} ${JSON.stringify(this.toJSON())}`;
  }

  [inspectSymbol](): string {
    return `RequestOptions ${this.toString()}`;
  }
}

export function headerValue(
  headers: Readonly<Record<string, string>>,
  name: string,
): string | undefined {
  const lower = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === lower) return value;
  }
  return undefined;
}
