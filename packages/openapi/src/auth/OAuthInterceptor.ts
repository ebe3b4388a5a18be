import type { RequestOptions } from '../http/RequestOptions';
import { AuthInterceptor } from './AuthInterceptor';

/** Adds a bearer token for the request's declared OAuth security entries. */
export class OAuthInterceptor extends AuthInterceptor {
  /** Token by security scheme name; `Openapi.setOAuthToken` writes "oauth". */
  readonly tokens = new Map<string, string>();

  override onRequest(request: RequestOptions): RequestOptions | Promise<RequestOptions> {
    const entries = this.getAuthInfo(
      request,
      (entry) => entry.type === 'oauth' || entry.type === 'oauth2',
    );
    for (const entry of entries) {
      const token = this.tokens.get(entry.name);
      if (token !== undefined) {
        request.setHeader('Authorization', `Bearer ${token}`);
        break;
      }
    }
    return request;
  }
}
