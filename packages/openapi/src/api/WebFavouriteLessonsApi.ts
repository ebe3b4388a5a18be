/*
 * Reads and changes a user's marks on lessons over HTTP. The public methods supply the verb and
 * path, and two private helpers build the rest: `page` for the lists and `lesson` for calls about
 * a single lesson. Both hand over to `runOperation`. The calls that change a mark parse a lesson
 * record from their answer, just as the single read does.
 */
import { encodeQueryParameter } from '../apiUtil';
import type { ApiResponse } from '../http/ApiResponse';
import type { HttpMethod } from '../http/RequestOptions';
import type { PageOfUserLessonListView } from '../model/PageOfUserLessonListView';
import type { UserLessonListView } from '../model/UserLessonListView';
import type { Headers } from './ApiBase';
import { ApiBase } from './ApiBase';
import { runOperation } from './runOperation';
import { scalarSerializers } from '../serialization/scalarSerializers';

interface PageInput {
  readonly headers?: Headers;
  readonly page: number;
  readonly size: number;
}

interface LessonInput {
  readonly headers?: Headers;
  /**
   * Must be a safe integer: `runOperation` rejects 1.5 with a RequestError before anything is
   * sent.
   */
  readonly lessonId: number;
  /** Holds the request back until this resolves (a mark written down first, say). */
  readonly departure?: PromiseLike<unknown>;
}

/** Favourite and started lessons, the favourite mark and the start/pause marks. */
export class WebFavouriteLessonsApi extends ApiBase {
  /** GET /api/v1/website/lessons/favourites */
  getFavouriteLessonsUsingGET(input: PageInput): Promise<ApiResponse<PageOfUserLessonListView>> {
    return this.page('/api/v1/website/lessons/favourites', input);
  }

  /** GET /api/v1/website/lessons/started */
  getStartedLessonsUsingGET(input: PageInput): Promise<ApiResponse<PageOfUserLessonListView>> {
    return this.page('/api/v1/website/lessons/started', input);
  }

  /** GET /api/v1/website/lessons/{lessonId}/favourite (this one is spelt "favourite"). */
  getFavouriteLessonUsingGET(input: LessonInput): Promise<ApiResponse<UserLessonListView>> {
    return this.lesson('GET', '/api/v1/website/lessons/{lessonId}/favourite', input);
  }

  /** POST /api/v1/website/lessons/{lessonId}/favorite (spelt "favorite"). */
  setAsFavouriteUsingPOST(input: LessonInput): Promise<ApiResponse<UserLessonListView>> {
    return this.lesson('POST', '/api/v1/website/lessons/{lessonId}/favorite', input);
  }

  /** DELETE /api/v1/website/lessons/{lessonId}/favorite */
  removeFromFavouritesUsingDELETE(input: LessonInput): Promise<ApiResponse<UserLessonListView>> {
    return this.lesson('DELETE', '/api/v1/website/lessons/{lessonId}/favorite', input);
  }

  /** PUT /api/v1/website/lessons/lessons/{lessonId}/start ("lessons" twice). */
  markLessonAsStartedUsingPUT(input: LessonInput): Promise<ApiResponse<UserLessonListView>> {
    return this.lesson('PUT', '/api/v1/website/lessons/lessons/{lessonId}/start', input);
  }

  /** PUT /api/v1/website/lessons/{lessonId}/pause?percPlayed=37.5 */
  markLessonAsPausedUsingPUT(
    input: LessonInput & { readonly percPlayed: number },
  ): Promise<ApiResponse<UserLessonListView>> {
    const s = scalarSerializers;
    // Declared 'double', so a whole percentage keeps a decimal part: 100 goes out as
    // percPlayed=100.0 and 37.5 as percPlayed=37.5.
    return this.lesson('PUT', '/api/v1/website/lessons/{lessonId}/pause', input, {
      percPlayed: encodeQueryParameter(s, input.percPlayed, 'double'),
    });
  }

  /**
   * Both lists share this body, as they differ in the path alone; `page` and `size` are declared
   * 'int' and go out without a decimal point.
   */
  private page(path: string, input: PageInput): Promise<ApiResponse<PageOfUserLessonListView>> {
    const s = scalarSerializers;
    return runOperation(this.httpClient, this.loadSerializers, {
      method: 'GET',
      path,
      headers: input.headers,
      queryParameters: {
        page: encodeQueryParameter(s, input.page, 'int'),
        size: encodeQueryParameter(s, input.size, 'int'),
      },
      resultType: 'PageOfUserLessonListView',
    });
  }

  /**
   * Without `queryParameters`, `runOperation` builds no query, and with `departure` undefined the
   * request is not held back. `lessonId` fills the placeholder of that name, so a path given here
   * must contain it: 12 turns /lessons/{lessonId}/pause into /lessons/12/pause.
   */
  private lesson(
    method: HttpMethod,
    path: string,
    input: LessonInput,
    queryParameters?: Readonly<Record<string, string | number | boolean>>,
  ): Promise<ApiResponse<UserLessonListView>> {
    return runOperation(this.httpClient, this.loadSerializers, {
      method,
      path,
      pathParameters: { lessonId: input.lessonId },
      headers: input.headers,
      queryParameters,
      resultType: 'UserLessonListView',
      departure: input.departure,
    });
  }
}
