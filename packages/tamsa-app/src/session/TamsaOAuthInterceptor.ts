import {
  OAuthInterceptor,
  Openapi,
  type ApiResponse,
  type JWTToken,
  type RequestError,
  type RequestOptions,
} from '@tamsa/openapi/client';
import { NetworkState } from '../core/network/NetworkState';
import { registry } from '../core/registry';
import { reportError } from '../core/crash/reportError';
import { LoginController } from './LoginController';

/** A 401 beyond this many (since start or the last forced logout) forces a logout. */
const MAX_UNAUTHORIZED = 5;

/** The sign-in each request went out under (`LoginController.logoutCount` at that moment). */
const sentUnder = new WeakMap<RequestOptions, number>();

/**
 * The backend client's interceptor: adds the bearer token to requests marked with the secure
 * header, and answers a 401 by re-logging in silently and resending the request once, so the
 * caller sees the retry's answer. Every 401 counts, retried or not; the sixth one logs out.
 * Simultaneous 401s each run their own re-login: nothing is shared or locked. A re-login
 * overtaken by a logout fails (the session controller sees to that), so the request that
 * started it gets its 401 and the logout stands. A 401 to a request sent before the last
 * logout is passed on without a re-login: resending it would carry the token of whoever has
 * signed in since. Every answer and every failure for want of a network also tells the app's
 * `NetworkState`.
 */
export class TamsaOAuthInterceptor extends OAuthInterceptor {
  unauthorizedCount = 0;

  override onRequest(request: RequestOptions): RequestOptions | Promise<RequestOptions> {
    if (registry.has(LoginController)) {
      sentUnder.set(request, registry.find(LoginController).logoutCount);
    }
    const token = this.tokens.get('oauth');
    // An empty token (after a logout) still counts: the request then carries "Bearer ".
    if (request.headers.secure === 'true' && token !== undefined) {
      request.setHeader('Authorization', `Bearer ${token}`);
    }
    return super.onRequest(request);
  }

  override onResponse(response: ApiResponse<unknown>): ApiResponse<unknown> {
    networkState()?.noteAnswer();
    return response;
  }

  override async onError(error: RequestError): Promise<ApiResponse<unknown>> {
    if (error.response === undefined) networkState()?.noteFailure(error);
    else networkState()?.noteAnswer();
    if (error.response === undefined || error.response.statusCode !== 401) throw error;
    this.unauthorizedCount += 1;
    const session = registry.find(LoginController);
    if (this.unauthorizedCount > MAX_UNAUTHORIZED) {
      this.unauthorizedCount = 0;
      await this.logout(session);
      throw error;
    }
    if (!session.isLoggedIn) throw error;
    const sessionOfRequest = sentUnder.get(error.request);
    if (sessionOfRequest !== undefined && sessionOfRequest !== session.logoutCount) throw error;

    const logoutsBefore = session.logoutCount;
    let token: JWTToken | undefined;
    try {
      token = await session.relogin();
    } catch (failure) {
      reportError(failure);
      token = undefined;
    }
    // A token record without a token is no session either: resending would carry "Bearer undefined".
    const idToken = token?.idToken;
    if (idToken === undefined) {
      // A logout while the re-login ran (another request's sixth 401, say) already ended the
      // session this request belonged to; logging out again could end one begun since.
      if (session.logoutCount === logoutsBefore) await this.logout(session);
      throw error;
    }

    const failed = error.request;
    failed.setHeader('Authorization', `Bearer ${idToken}`);
    return registry.find(Openapi).httpClient.request({
      method: failed.method,
      path: failed.path,
      headers: failed.headers,
      contentType: failed.header('content-type'),
      queryParameters: failed.queryParameters,
      body: failed.body,
    });
  }

  private async logout(session: LoginController): Promise<void> {
    try {
      await session.logout();
    } catch (failure) {
      reportError(failure);
    }
  }
}

function networkState(): NetworkState | undefined {
  return registry.has(NetworkState) ? registry.find(NetworkState) : undefined;
}
