/*
 * Fetches categories a page at a time. The method describes one GET to the shared `runOperation`,
 * which takes the HTTP client and the serializer loader from the base class, sends the request and
 * parses the answer into a page record.
 */
import { encodeQueryParameter } from '../apiUtil';
import type { ApiResponse } from '../http/ApiResponse';
import type { PageOfCategoryListView } from '../model/PageOfCategoryListView';
import type { Headers } from './ApiBase';
import { ApiBase } from './ApiBase';
import { runOperation } from './runOperation';
import { scalarSerializers } from '../serialization/scalarSerializers';

export class WebCategoriesApi extends ApiBase {
  /** GET /api/v1/website/categories: one page of categories. */
  getCategoriesUsingGET(input: {
    readonly headers?: Headers;
    readonly page: number;
    readonly size: number;
  }): Promise<ApiResponse<PageOfCategoryListView>> {
    const s = scalarSerializers;
    // Declared 'int', page 1 goes out as page=1; 'double' would make it page=1.0.
    return runOperation(this.httpClient, this.loadSerializers, {
      method: 'GET',
      path: '/api/v1/website/categories',
      headers: input.headers,
      queryParameters: {
        page: encodeQueryParameter(s, input.page, 'int'),
        size: encodeQueryParameter(s, input.size, 'int'),
      },
      resultType: 'PageOfCategoryListView',
    });
  }
}
