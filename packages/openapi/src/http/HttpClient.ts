import type { AxiosAdapter, AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import type { AuthInterceptor } from '../auth/AuthInterceptor';
import { ApiResponse } from './ApiResponse';
import type { RedirectRecord } from './ApiResponse';
import { decodeBody } from './decodeBody';
import { encodeQueryString } from './queryString';
import { DepartureRefused, RequestError } from './RequestError';
import type { RequestInit } from './RequestOptions';
import { RequestOptions } from './RequestOptions';
import { decodeUtf8 } from './utf8';
import { loadAxios } from './loadAxios';

/** axios' adapter setting: a name ('http', 'xhr', 'fetch'), a list of names, or a function. */
export type HttpAdapter = string | readonly string[] | AxiosAdapter;

export interface HttpClientOptions {
  readonly baseUrl: string;
  /** At most one interceptor; without it requests go out as they are. */
  readonly interceptor?: AuthInterceptor;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  /** Forces an axios adapter (tests under a mocked XMLHttpRequest use 'http'). */
  readonly adapter?: HttpAdapter;
}

export const DEFAULT_CONNECT_TIMEOUT_MS = 15_000;
export const DEFAULT_RECEIVE_TIMEOUT_MS = 15_000;
export const MAX_REDIRECTS = 5;

/** Socket error codes that mean the connection attempt itself timed out. */
const CONNECT_TIMEOUT_CODES = new Set(['ETIMEDOUT', 'ECONNTIMEDOUT', 'UND_ERR_CONNECT_TIMEOUT']);

/**
 * The one HTTP client: base URL, timeouts, 200-299 accepted, up to 5 redirects, answers
 * decoded by our own rules, and one interceptor around every request.
 */
export class HttpClient {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly interceptors: readonly AuthInterceptor[];
  private readonly axiosConfig: AxiosRequestConfig;
  private axios: Promise<AxiosInstance> | undefined;
  /** The transport once it is there: a request then leaves in the task that sends it. */
  private loaded: AxiosInstance | undefined;

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.connectTimeoutMs = options.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? DEFAULT_RECEIVE_TIMEOUT_MS;
    this.interceptors = Object.freeze(
      options.interceptor === undefined ? [] : [options.interceptor],
    );
    this.axiosConfig = {
      // Our own timers tell the timeout kinds apart; axios' single timeout is off.
      timeout: 0,
      maxRedirects: MAX_REDIRECTS,
      // Bytes in, decoding is ours; every status resolves and is judged below.
      responseType: 'arraybuffer',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      // Sessions travel as bearer tokens, never in cookies: without this, axios reads its
      // XSRF cookie before every request to the page's own origin, through the browser's
      // asynchronous cookie store, and the request leaves only after that round trip.
      withXSRFToken: false,
      ...(options.adapter === undefined
        ? {}
        : { adapter: options.adapter as AxiosAdapter | string | string[] }),
    };
  }

  /**
   * The transport, made with the first request (on the web, see `loadAxios`). A failed load
   * (a lost chunk on a bad network) fails that request only; the next one tries again.
   */
  private transport(): Promise<AxiosInstance> {
    this.axios ??= loadAxios().then(
      (axios) => {
        this.loaded = axios.create(this.axiosConfig);
        return this.loaded;
      },
      (error: unknown) => {
        this.axios = undefined;
        throw error;
      },
    );
    return this.axios;
  }

  /**
   * Loads the transport ahead of the first request, so that request goes out at once (on the
   * web the chunk is fetched and run while the page waits for the member anyway). Resolves
   * either way: a failed load is the first request's to try again and report.
   */
  warmUp(): Promise<void> {
    return this.transport().then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * Sends a request through the interceptor. Resolves with the answer (data decoded, not
   * parsed) or rejects with a RequestError, unless the error hook answers it.
   */
  async request(init: RequestInit): Promise<ApiResponse<unknown>> {
    let options = new RequestOptions(init, this);
    const interceptor = this.interceptors[0];
    try {
      if (interceptor !== undefined) {
        // A hook that answers at once is not awaited, nor is a transport already loaded: the
        // request then goes out within the caller's task, ahead of whatever the caller's
        // screen draws next (a button turning busy, say).
        const prepared = interceptor.onRequest(options);
        options = prepared instanceof Promise ? await prepared : prepared;
      }
      const response = await this.send(options);
      return interceptor === undefined ? response : await interceptor.onResponse(response);
    } catch (error) {
      const failure =
        error instanceof RequestError
          ? error
          : new RequestError('other', options, { cause: error });
      if (interceptor === undefined) throw failure;
      try {
        return await interceptor.onError(failure);
      } catch (passed) {
        throw passed instanceof RequestError
          ? passed
          : new RequestError('other', options, { cause: passed });
      }
    }
  }

  private async send(options: RequestOptions): Promise<ApiResponse<unknown>> {
    const query = encodeQueryString(options.queryParameters);
    const transport = this.loaded ?? (await this.transport());
    if (options.departure !== undefined) {
      try {
        await options.departure;
      } catch (reason) {
        throw new RequestError('other', options, {
          cause: new DepartureRefused(reason),
          message: 'The request was held back and never sent',
        });
      }
    }
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, options.receiveTimeoutMs);
    const followed: RedirectRecord[] = [];
    let raw: AxiosResponse<unknown>;
    try {
      raw = await transport.request({
        baseURL: options.baseUrl,
        url: query === '' ? options.path : `${options.path}?${query}`,
        method: options.method,
        // `false` keeps axios from labelling a body-less POST/PUT as form data.
        headers:
          options.contentType === undefined
            ? { ...options.headers, 'Content-Type': false }
            : options.headers,
        data: bodyText(options),
        signal: controller.signal,
        // Called by the Node transport for each redirect it follows; browsers follow silently.
        beforeRedirect: (
          _options: unknown,
          details: { headers?: unknown; statusCode?: unknown },
        ) => {
          const location = (details.headers as Record<string, unknown> | undefined)?.location;
          followed.push({
            location: typeof location === 'string' ? location : '',
            statusCode: typeof details.statusCode === 'number' ? details.statusCode : undefined,
          });
        },
      } as Parameters<AxiosInstance['request']>[0]);
    } catch (error) {
      throw this.transportFailure(error, options, timedOut);
    } finally {
      clearTimeout(timer);
    }
    return this.answer(raw, options, followed);
  }

  private answer(
    raw: AxiosResponse<unknown>,
    options: RequestOptions,
    followed: readonly RedirectRecord[],
  ): ApiResponse<unknown> {
    const headers = plainHeaders(raw.headers);
    const body = toBytes(raw.data);
    const ok = raw.status >= 200 && raw.status <= 299;
    const redirects = followed.length > 0 ? followed : redirectsOf(raw);
    const make = (data: unknown): ApiResponse<unknown> =>
      new ApiResponse(
        data,
        raw.status,
        raw.statusText ?? '',
        headers,
        options,
        redirects.length > 0,
        redirects,
      );
    let data: unknown;
    try {
      data = decodeBody(body, headers['content-type']);
    } catch (error) {
      const text = typeof body === 'string' ? body : decodeUtf8(body);
      // A broken JSON error body still reports the status; a broken success body cannot be used.
      if (ok) throw new RequestError('other', options, { response: make(text), cause: error });
      data = text;
    }
    const response = make(data);
    if (!ok) {
      throw new RequestError('badStatus', options, {
        response,
        message: `The server answered with status ${raw.status}${raw.statusText ? ` ${raw.statusText}` : ''}`,
      });
    }
    return response;
  }

  private transportFailure(
    error: unknown,
    options: RequestOptions,
    timedOut: boolean,
  ): RequestError {
    if (timedOut) {
      return new RequestError('receiveTimeout', options, {
        cause: error,
        message: `No answer within ${options.receiveTimeoutMs} ms`,
      });
    }
    if (CONNECT_TIMEOUT_CODES.has(errorCode(error) ?? '')) {
      return new RequestError('connectTimeout', options, {
        cause: error,
        message: `No connection to ${options.baseUrl} within the connect timeout`,
      });
    }
    return new RequestError('other', options, { cause: error });
  }
}

function bodyText(options: RequestOptions): string | undefined {
  if (options.body === undefined) return undefined;
  return typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
}

/** The socket error code of a transport failure, looking through axios' wrapping. */
function errorCode(error: unknown): string | undefined {
  let current: unknown = error;
  for (let depth = 0; depth < 4 && typeof current === 'object' && current !== null; depth++) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string' && CONNECT_TIMEOUT_CODES.has(code)) return code;
    current = (current as { cause?: unknown }).cause;
  }
  return typeof (error as { code?: unknown } | null)?.code === 'string'
    ? (error as { code: string }).code
    : undefined;
}

function toBytes(data: unknown): Uint8Array | string {
  if (data === undefined || data === null) return new Uint8Array(0);
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return String(data);
}

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof headers !== 'object' || headers === null) return out;
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? ((headers as { toJSON(): unknown }).toJSON() as Record<string, unknown>)
      : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/** In browsers only the final URL tells that redirects were followed. */
function redirectsOf(raw: AxiosResponse<unknown>): RedirectRecord[] {
  const finalUrl = (raw.request as { responseURL?: unknown } | undefined)?.responseURL;
  const asked =
    raw.config.url === undefined ? undefined : `${raw.config.baseURL ?? ''}${raw.config.url}`;
  if (
    typeof finalUrl === 'string' &&
    finalUrl !== '' &&
    asked !== undefined &&
    finalUrl !== asked
  ) {
    return [{ location: finalUrl }];
  }
  return [];
}
