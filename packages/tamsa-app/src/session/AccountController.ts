import { Openapi, PasswordChangeDTO, type UserDTO } from '@tamsa/openapi/client';
import { ApiUtils } from '../core/ApiUtils';
import { registry } from '../core/registry';
import { reportError } from '../core/crash/reportError';

/** The profile screen's backend calls; one per screen, not registered. */
export class AccountController {
  private readonly openapi: Openapi;

  constructor() {
    this.openapi = registry.find(Openapi);
  }

  /** The answer body (normally the empty text), or undefined when the save failed. */
  async editProfile(user: UserDTO): Promise<unknown> {
    try {
      const response = await this.openapi
        .getAccountResourceApi()
        .saveAccountUsingPOST({ headers: ApiUtils.getSecureHeader(), body: user });
      return response.data ?? '';
    } catch (error) {
      reportError(error);
      return undefined;
    }
  }

  /** The answer body, or undefined when the change failed. */
  async changePassword(currentPassword: string, newPassword: string): Promise<unknown> {
    try {
      const response = await this.openapi.getAccountResourceApi().changePasswordUsingPOST({
        headers: ApiUtils.getSecureHeader(),
        body: PasswordChangeDTO.build({ currentPassword, newPassword }),
      });
      return response.data ?? '';
    } catch (error) {
      reportError(error);
      return undefined;
    }
  }
}
