import type { APIRequestContext, Page } from '@playwright/test';
import { callAsMember } from './catalogueHelpers';
import { expect, type Backend } from './fixtures';
import { openLesson, openProgram, openSection } from './learningHelpers';
import { logIn } from './signInHelpers';
import { catalogueVideos, type CatalogueLessonVideo } from './videoHelpers';
import {
  installVideoHostStandIns,
  type StandInHost,
  type VideoHostStandInOptions,
  type VideoHostStandIns,
} from './videoHostStandIns';

/** The demo member stopped `lessonId` at `share` per cent (an earlier visit, another device). */
export async function pausedBefore(
  page: Page,
  backend: Backend,
  lessonId: number,
  share: number,
): Promise<void> {
  const lessons = '/api/v1/website/lessons';
  await callAsMember(page, backend, 'PUT', `${lessons}/lessons/${lessonId}/start`);
  await callAsMember(page, backend, 'PUT', `${lessons}/${lessonId}/pause?percPlayed=${share}`);
}

/** Registers a member who has watched nothing yet; their login and password. */
export async function registerNewMember(
  request: APIRequestContext,
  backend: Backend,
): Promise<{ login: string; password: string }> {
  const email = `fresh.${Date.now()}@example.test`;
  const password = 'pass1234';
  const answer = await request.post(`${backend.url}/api/register`, {
    data: { email, login: email, firstName: 'ใหม่', lastName: 'Member', password },
  });
  expect(answer.status()).toBeLessThan(300);
  return { login: email, password };
}

/** Opens a lesson of the seed from its program page, as a member does. */
export async function openCatalogueLesson(page: Page, lesson: CatalogueLessonVideo): Promise<void> {
  await openProgram(page, lesson.programId);
  await openSection(page, lesson.sectionIndex);
  await openLesson(page, lesson.programId, lesson.lessonId);
}

/**
 * A lesson of `host`'s, the demo member signed in, the hosts' stand-ins answering with the
 * options made for the lesson's video id.
 */
export async function signedInWithLessonOf(
  page: Page,
  request: APIRequestContext,
  backend: Backend,
  host: StandInHost,
  options: (videoId: string) => VideoHostStandInOptions = () => ({}),
): Promise<{ lesson: CatalogueLessonVideo; videoId: string; videos: VideoHostStandIns }> {
  const { vimeoLesson, youtubeLinkLesson } = await catalogueVideos(request, backend);
  const lesson = host === 'vimeo' ? vimeoLesson : youtubeLinkLesson;
  const videoId = lesson.playerId;
  await logIn(page, backend.demoUser.login, backend.demoUser.password);
  const videos = await installVideoHostStandIns(page, options(videoId));
  return { lesson, videoId, videos };
}
