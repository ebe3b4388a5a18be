import type { ApiResponse } from '../http/ApiResponse';
import type { RequestError } from '../http/RequestError';
import type { RequestOptions, SecurityEntry } from '../http/RequestOptions';

/**
 * The HTTP client's interceptor: a request hook, an answer hook and an error hook. The error
 * hook either passes the failure on (rejects, the default) or answers the failed request
 * itself by resolving with another answer, e.g. one obtained by resending the request
 * through the client.
 */
export class AuthInterceptor {
  onRequest(request: RequestOptions): RequestOptions | Promise<RequestOptions> {
    return request;
  }

  onResponse(response: ApiResponse<unknown>): ApiResponse<unknown> | Promise<ApiResponse<unknown>> {
    return response;
  }

  onError(error: RequestError): Promise<ApiResponse<unknown>> {
    return Promise.reject(error);
  }

  /** The request's declared security entries that pass the filter, in their order. */
  getAuthInfo(request: RequestOptions, filter: (entry: SecurityEntry) => boolean): SecurityEntry[] {
    const secure: unknown = request.extra.secure;
    if (!Array.isArray(secure)) return [];
    return (secure as SecurityEntry[]).filter(filter);
  }
}
