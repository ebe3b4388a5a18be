/*
 * Lists programs page by page, optionally narrowed to categories, and fetches a single program
 * with its sections. Both methods encode their query values by declared type and leave sending and
 * parsing to `runOperation`, which also drops undefined query values and fills the path.
 */
import { encodeCollectionQueryParameter, encodeQueryParameter } from '../apiUtil';
import type { ApiResponse } from '../http/ApiResponse';
import type { PageOfProgramListViewImpl } from '../model/PageOfProgramListViewImpl';
import type { ProgramWithSectionsContainer } from '../model/ProgramWithSectionsContainer';
import type { Headers } from './ApiBase';
import { ApiBase } from './ApiBase';
import { runOperation } from './runOperation';
import { scalarSerializers } from '../serialization/scalarSerializers';

export class WebProgramsApi extends ApiBase {
  /**
   * GET /api/v2/website/programs: one page of programs; "categoriesIds" is repeated per id
   * and left out when no list is given.
   */
  getProgramsUsingGET(input: {
    readonly headers?: Headers;
    /**
     * An empty list is encoded as an empty array rather than undefined, yet the address ends up
     * the same as with no list: just page and size. [3, 7] becomes
     * categoriesIds=3&categoriesIds=7.
     */
    readonly categoriesIds?: readonly number[];
    readonly page: number;
    readonly size: number;
  }): Promise<ApiResponse<PageOfProgramListViewImpl>> {
    const s = scalarSerializers;
    // The undefined check has to come first, because `encodeCollectionQueryParameter` throws a
    // TypeError for anything that is not an array.
    return runOperation(this.httpClient, this.loadSerializers, {
      method: 'GET',
      path: '/api/v2/website/programs',
      headers: input.headers,
      queryParameters: {
        categoriesIds:
          input.categoriesIds === undefined
            ? undefined
            : encodeCollectionQueryParameter(s, input.categoriesIds, 'int'),
        page: encodeQueryParameter(s, input.page, 'int'),
        size: encodeQueryParameter(s, input.size, 'int'),
      },
      resultType: 'PageOfProgramListViewImpl',
    });
  }

  /** GET /api/v2/website/programs/{programId}: the program with sections and lessons. */
  getProgramDetailUsingGET(input: {
    readonly headers?: Headers;
    /**
     * A safe integer is required; other numbers make the call reject before it is sent.
     */
    readonly programId: number;
    readonly includeFavoriteLessons: boolean;
  }): Promise<ApiResponse<ProgramWithSectionsContainer>> {
    const s = scalarSerializers;
    return runOperation(this.httpClient, this.loadSerializers, {
      method: 'GET',
      path: '/api/v2/website/programs/{programId}',
      pathParameters: { programId: input.programId },
      headers: input.headers,
      queryParameters: {
        includeFavoriteLessons: encodeQueryParameter(s, input.includeFavoriteLessons, 'bool'),
      },
      resultType: 'ProgramWithSectionsContainer',
    });
  }
}
