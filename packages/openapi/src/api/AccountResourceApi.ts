import type { ApiResponse } from '../http/ApiResponse';
import type { ManagedUserVM } from '../model/ManagedUserVM';
import type { PasswordChangeDTO } from '../model/PasswordChangeDTO';
import type { UserDTO } from '../model/UserDTO';
import type { Headers } from './ApiBase';
import { ApiBase } from './ApiBase';
import { runOperation } from './runOperation';

export class AccountResourceApi extends ApiBase {
  /** GET /api/account: the signed-in user. */
  getAccountUsingGET(input: { readonly headers?: Headers } = {}): Promise<ApiResponse<UserDTO>> {
    return runOperation(this.httpClient, this.loadSerializers, {
      method: 'GET',
      path: '/api/account',
      headers: input.headers,
      resultType: 'UserDTO',
    });
  }

  /** POST /api/register: creates the account; the answer carries its token. */
  registerAccountUsingPOST(input: {
    readonly headers?: Headers;
    readonly body: ManagedUserVM;
  }): Promise<ApiResponse<UserDTO>> {
    return runOperation(this.httpClient, this.loadSerializers, {
      method: 'POST',
      path: '/api/register',
      headers: input.headers,
      body: { value: input.body, type: 'ManagedUserVM' },
      resultType: 'UserDTO',
    });
  }

  /** POST /api/account: saves the profile; the answer is returned as it came. */
  saveAccountUsingPOST(input: {
    readonly headers?: Headers;
    readonly body: UserDTO;
  }): Promise<ApiResponse<unknown>> {
    return runOperation(this.httpClient, this.loadSerializers, {
      method: 'POST',
      path: '/api/account',
      headers: input.headers,
      body: { value: input.body, type: 'UserDTO' },
      resultType: undefined,
    });
  }

  /** POST /api/account/change-password. */
  changePasswordUsingPOST(input: {
    readonly headers?: Headers;
    readonly body: PasswordChangeDTO;
  }): Promise<ApiResponse<unknown>> {
    return runOperation(this.httpClient, this.loadSerializers, {
      method: 'POST',
      path: '/api/account/change-password',
      headers: input.headers,
      body: { value: input.body, type: 'PasswordChangeDTO' },
      resultType: undefined,
    });
  }

  /** POST /api/account/reset-password/init with {"email": ...}. */
  requestPasswordResetJsonUsingPOST(input: {
    readonly headers?: Headers;
    readonly body: Readonly<Record<string, string>>;
  }): Promise<ApiResponse<unknown>> {
    return runOperation(this.httpClient, this.loadSerializers, {
      method: 'POST',
      path: '/api/account/reset-password/init',
      headers: input.headers,
      body: { value: input.body, type: 'Map<String, String>' },
      resultType: undefined,
    });
  }
}
