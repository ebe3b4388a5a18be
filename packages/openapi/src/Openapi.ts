import { AccountResourceApi } from './api/AccountResourceApi';
import { UserJwtControllerApi } from './api/UserJwtControllerApi';
import { WebAnnouncementApi } from './api/WebAnnouncementApi';
import { WebCategoriesApi } from './api/WebCategoriesApi';
import { WebFavouriteLessonsApi } from './api/WebFavouriteLessonsApi';
import { WebMenuItemsApi } from './api/WebMenuItemsApi';
import { WebProgramsApi } from './api/WebProgramsApi';
import { OAuthInterceptor } from './auth/OAuthInterceptor';
import { HttpClient } from './http/HttpClient';
import type { HttpClientOptions } from './http/HttpClient';
import type { ModelSerializers } from './api/runOperation';
import { standardSerializers } from './serialization/standardSerializers';

export type OpenapiOptions = HttpClientOptions;

/**
 * The backend client: one HTTP client and the serializer registry, handing out a fresh,
 * stateless API object per getter call.
 */
export class Openapi {
  readonly httpClient: HttpClient;

  /** Read on first use, so the record tables are built with the first call, not the client. */
  get serializers(): ModelSerializers {
    return standardSerializers;
  }

  constructor(options: OpenapiOptions) {
    this.httpClient = new HttpClient(options);
  }

  /**
   * Does ahead what the first request would otherwise do on its way out: the record tables
   * are built and the transport is loaded. Resolves either way.
   */
  warmUp(): Promise<void> {
    this.serializers.has('UserDTO');
    return this.httpClient.warmUp();
  }

  getUserJwtControllerApi(): UserJwtControllerApi {
    return new UserJwtControllerApi(this.httpClient, this.serializers);
  }

  getAccountResourceApi(): AccountResourceApi {
    return new AccountResourceApi(this.httpClient, this.serializers);
  }

  getWebProgramsApi(): WebProgramsApi {
    return new WebProgramsApi(this.httpClient, this.serializers);
  }

  getWebCategoriesApi(): WebCategoriesApi {
    return new WebCategoriesApi(this.httpClient, this.serializers);
  }

  getWebFavouriteLessonsApi(): WebFavouriteLessonsApi {
    return new WebFavouriteLessonsApi(this.httpClient, this.serializers);
  }

  getWebMenuItemsApi(): WebMenuItemsApi {
    return new WebMenuItemsApi(this.httpClient, this.serializers);
  }

  getWebAnnouncementApi(): WebAnnouncementApi {
    return new WebAnnouncementApi(this.httpClient, this.serializers);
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
