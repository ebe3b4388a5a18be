import type { ApiResponse } from '../http/ApiResponse';
import type { AnnouncementListDetailView } from '../model/AnnouncementListDetailView';
import { ApiBase } from './ApiBase';
import { runOperation } from './runOperation';

export class WebAnnouncementApi extends ApiBase {
  /** GET /api/v1/website/announcements; takes no caller headers, so it goes out without a token. */
  getAnnouncementsUsingGET(): Promise<ApiResponse<readonly AnnouncementListDetailView[]>> {
    return runOperation(this.httpClient, this.loadSerializers, {
      method: 'GET',
      path: '/api/v1/website/announcements',
      resultType: 'List<AnnouncementListDetailView>',
    });
  }
}
