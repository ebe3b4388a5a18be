import { Openapi, type HttpAdapter } from '@tamsa/openapi/client';
import { TamsaOAuthInterceptor } from '../session/TamsaOAuthInterceptor';
import { appConstants } from '../core/Constants';

export interface OpenApiInstanceOptions {
  /** Shorter timeouts for tests; the app keeps the client's 15-second defaults. */
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  /** Tests under jest-expo pass the Node HTTP adapter (axios there is its browser build). */
  readonly adapter?: HttpAdapter;
}

/** The backend client on the configured base URL, with the token interceptor as its only interceptor. */
export function getOpenApiInstance(options: OpenApiInstanceOptions = {}): Openapi {
  return new Openapi({
    baseUrl: appConstants().apiBaseUrl,
    interceptor: new TamsaOAuthInterceptor(),
    connectTimeoutMs: options.connectTimeoutMs,
    receiveTimeoutMs: options.receiveTimeoutMs,
    adapter: options.adapter,
  });
}
