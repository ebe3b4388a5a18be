import type { Openapi, UserLessonListView } from '@tamsa/openapi';
import { ApiUtils } from '../../core/ApiUtils';
import type { Mark } from './outboxEntry';

/**
 * Sends one mark as the request it always was (the start and pause marks, the favourite's
 * add and removal), with the signed-in member's token; `departure` holds it back until the
 * entry is written down. Resolves with the backend's record of the lesson.
 */
export async function sendMark(
  openapi: Openapi,
  mark: Mark,
  departure?: PromiseLike<unknown>,
): Promise<UserLessonListView> {
  const api = openapi.getWebFavouriteLessonsApi();
  const input = { headers: ApiUtils.getSecureHeader(), lessonId: mark.lessonId, departure };
  switch (mark.kind) {
    case 'start':
      return (await api.markLessonAsStartedUsingPUT(input)).data;
    case 'pause':
      return (await api.markLessonAsPausedUsingPUT({ ...input, percPlayed: mark.percPlayed })).data;
    case 'favourite':
      return mark.favourite
        ? (await api.setAsFavouriteUsingPOST(input)).data
        : (await api.removeFromFavouritesUsingDELETE(input)).data;
  }
}
