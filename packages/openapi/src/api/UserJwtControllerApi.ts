import type { ApiResponse } from '../http/ApiResponse';
import type { JWTToken } from '../model/JWTToken';
import type { LoginVM } from '../model/LoginVM';
import { ApiBase } from './ApiBase';
import { runOperation } from './runOperation';

export class UserJwtControllerApi extends ApiBase {
  /** POST /api/authenticate. Takes no caller headers, so it never carries a token. */
  authorizeUsingPOST(input: { readonly body: LoginVM }): Promise<ApiResponse<JWTToken>> {
    return runOperation(this.httpClient, this.loadSerializers, {
      method: 'POST',
      path: '/api/authenticate',
      body: { value: input.body, type: 'LoginVM' },
      resultType: 'JWTToken',
    });
  }
}
