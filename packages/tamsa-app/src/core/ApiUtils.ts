import { appConstants } from './Constants';

/** Helpers every backend caller shares. */
export class ApiUtils {
  /**
   * The marker header map: a request that carries it gets the session's bearer token from
   * the token interceptor. It is sent to the server as "secure: true" as well.
   */
  static getSecureHeader(): Record<string, string> {
    return { secure: 'true' };
  }

  /** "<base>/api/v1/images-repo/<kind>/w/<width>/<id>.<extension>", numbers in decimal. */
  static getImageUrl(kind: string, width: number, id: number, extension: string): string {
    return `${appConstants().apiBaseUrl}/api/v1/images-repo/${kind}/w/${width}/${id}.${extension}`;
  }
}
