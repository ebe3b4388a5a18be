/*
 * Registers the routes through which a signed-in member lists, reads and changes favourite and
 * started lessons. The per-lesson routes run in one pattern: memberAndLesson settles who is asking
 * and which lesson is meant, a database call does the work, and entry reads the member's view of
 * the lesson back as the answer. The two list routes need only the member and a page, and wrap the
 * rows and total with pageOf.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authenticatedUser } from '../auth/authenticatedUser';
import type { BackendContext } from '../context';
import { lessonExists } from '../db/catalogue';
import {
  isFavourite,
  listFavourites,
  listStarted,
  markPaused,
  markStarted,
  setFavourite,
  userLessonView,
} from '../db/userLessons';
import { badRequest, notFound } from '../http/HttpError';
import { pageOf, parsePaging } from '../http/paging';
import type { RawParam } from '../http/params';
import { intParam } from '../http/params';

type LessonRequest = FastifyRequest<{
  Params: { lessonId: string };
  Querystring: Record<string, RawParam>;
}>;

const BASE = '/api/v1/website/lessons';
/**
 * Tested before Number() converts, because Number() alone also takes texts such as "" (0) or
 * "0x10" (16). "25.0", ".5" and "1e2" pass; "1e2" then counts as 100.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parsePercPlayed(value: RawParam): number {
  // A parameter given more than once arrives as an array. It becomes undefined and then NaN, so it
  // is refused like a missing one.
  const text = Array.isArray(value) ? undefined : value;
  const n = text !== undefined && DECIMAL.test(text) ? Number(text) : NaN;
  // NaN needs the isFinite check, since both comparisons are false for it. The bounds 0 and 100
  // are accepted themselves.
  if (!Number.isFinite(n) || n < 0 || n > 100) {
    throw badRequest('invalidpercplayed', '"percPlayed" must be a number from 0 to 100');
  }
  return n;
}

export function registerLessonRoutes(app: FastifyInstance, ctx: BackendContext): void {
  /** The signed-in member and an existing lesson of the path, or the refusal. */
  const memberAndLesson = async (request: LessonRequest) => {
    // The member is settled first, so a caller refused here learns nothing about which lessons
    // exist.
    const user = await authenticatedUser(ctx, request);
    const lessonId = intParam(request.params.lessonId, 'lessonId');
    if (!lessonExists(ctx.db, lessonId)) throw notFound('No such lesson');
    return { userId: user.id, lessonId };
  };
  // Called after the write in the changing routes, so the answer carries the new state.
  const entry = (userId: number, lessonId: number) => {
    const view = userLessonView(ctx.db, userId, lessonId);
    if (!view) throw notFound('No such lesson');
    return view;
  };

  app.get<{ Querystring: Record<string, RawParam> }>(`${BASE}/favourites`, async (request) => {
    const user = await authenticatedUser(ctx, request);
    const paging = parsePaging(request.query);
    const { items, total } = listFavourites(ctx.db, user.id, paging.offset, paging.size);
    return pageOf(items, total, paging);
  });

  // Most recently played first.
  app.get<{ Querystring: Record<string, RawParam> }>(`${BASE}/started`, async (request) => {
    const user = await authenticatedUser(ctx, request);
    const paging = parsePaging(request.query);
    const { items, total } = listStarted(ctx.db, user.id, paging.offset, paging.size);
    return pageOf(items, total, paging);
  });

  app.get(`${BASE}/:lessonId/favourite`, async (request: LessonRequest) => {
    const { userId, lessonId } = await memberAndLesson(request);
    // An existing lesson that is not marked answers 404 as well, with its own message.
    if (!isFavourite(ctx.db, userId, lessonId)) throw notFound('The lesson is no favourite');
    return entry(userId, lessonId);
  });

  app.post(`${BASE}/:lessonId/favorite`, async (request: LessonRequest) => {
    const { userId, lessonId } = await memberAndLesson(request);
    setFavourite(ctx.db, userId, lessonId, true);
    return entry(userId, lessonId);
  });

  app.delete(`${BASE}/:lessonId/favorite`, async (request: LessonRequest) => {
    const { userId, lessonId } = await memberAndLesson(request);
    setFavourite(ctx.db, userId, lessonId, false);
    return entry(userId, lessonId);
  });

  app.put(`${BASE}/lessons/:lessonId/start`, async (request: LessonRequest) => {
    const { userId, lessonId } = await memberAndLesson(request);
    markStarted(ctx.db, userId, lessonId);
    return entry(userId, lessonId);
  });

  app.put(`${BASE}/:lessonId/pause`, async (request: LessonRequest) => {
    const { userId, lessonId } = await memberAndLesson(request);
    // Parsed before markPaused, so a refused value leaves the stored progress unchanged.
    const percPlayed = parsePercPlayed(request.query.percPlayed);
    markPaused(ctx.db, userId, lessonId, percPlayed);
    return entry(userId, lessonId);
  });
}
