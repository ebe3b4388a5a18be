import { AccountResourceApi } from './api/AccountResourceApi';
import { UserJwtControllerApi } from './api/UserJwtControllerApi';
import { WebAnnouncementApi } from './api/WebAnnouncementApi';
import { WebCategoriesApi } from './api/WebCategoriesApi';
import { WebFavouriteLessonsApi } from './api/WebFavouriteLessonsApi';
import { WebMenuItemsApi } from './api/WebMenuItemsApi';
import { WebProgramsApi } from './api/WebProgramsApi';
import { OAuthInterceptor } from './auth/OAuthInterceptor';
import { HttpClient } from './http/HttpClient';
import { loadStandardSerializers } from './serialization/loadStandardSerializers';
import type { HttpClientOptions } from './http/HttpClient';
import type { ModelSerializers } from './api/runOperation';

export type OpenapiOptions = HttpClientOptions;

/**
 * The backend client: one HTTP client and the serializer registry, handing out a fresh,
 * stateless API object per getter call.
 */
export class Openapi {
  readonly httpClient: HttpClient;

  private serializersLoad: Promise<ModelSerializers> | undefined;

  /**
   * The serializer registry with every record table, loaded with the first request (on the
   * web, see `loadStandardSerializers`). A failed load (a lost chunk) fails that call only; the
   * next one tries again.
   */
  readonly loadSerializers = (): Promise<ModelSerializers> => {
    this.serializersLoad ??= loadStandardSerializers().catch((error: unknown) => {
      this.serializersLoad = undefined;
      throw error;
    });
    return this.serializersLoad;
  };

  constructor(options: OpenapiOptions) {
    this.httpClient = new HttpClient(options);
  }

  /**
   * Does ahead what the first request would otherwise do on its way out: the record tables
   * and the transport are loaded. Resolves either way; a failed load is the first request's
   * to try again and report.
   */
  warmUp(): Promise<void> {
    return Promise.all([
      this.loadSerializers().catch(() => undefined),
      this.httpClient.warmUp(),
    ]).then(() => undefined);
  }

  getUserJwtControllerApi(): UserJwtControllerApi {
    return new UserJwtControllerApi(this.httpClient, this.loadSerializers);
  }

  getAccountResourceApi(): AccountResourceApi {
    return new AccountResourceApi(this.httpClient, this.loadSerializers);
  }

  getWebProgramsApi(): WebProgramsApi {
    return new WebProgramsApi(this.httpClient, this.loadSerializers);
  }

  getWebCategoriesApi(): WebCategoriesApi {
    return new WebCategoriesApi(this.httpClient, this.loadSerializers);
  }

  getWebFavouriteLessonsApi(): WebFavouriteLessonsApi {
    return new WebFavouriteLessonsApi(this.httpClient, this.loadSerializers);
  }

  getWebMenuItemsApi(): WebMenuItemsApi {
    return new WebMenuItemsApi(this.httpClient, this.loadSerializers);
  }

  getWebAnnouncementApi(): WebAnnouncementApi {
    return new WebAnnouncementApi(this.httpClient, this.loadSerializers);
  }

  /**
   * Stores the token under "oauth" in the first OAuthInterceptor of the client, replacing any
   * earlier one; without such an interceptor it does nothing.
   */
  setOAuthToken(token: string): void {
    const oauth = this.httpClient.interceptors.find(
      (i): i is OAuthInterceptor => i instanceof OAuthInterceptor,
    );
    oauth?.tokens.set('oauth', token);
  }
}
