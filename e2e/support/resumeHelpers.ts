import type { APIRequestContext, Page } from '@playwright/test';
import { expect, type Backend } from './fixtures';
import { openLesson, openProgram, openSection } from './learningHelpers';
import type { CatalogueLessonVideo } from './videoHelpers';

async function tokenOf(request: APIRequestContext, backend: Backend): Promise<string> {
  const auth = await request.post(`${backend.url}/api/authenticate`, {
    data: { username: backend.demoUser.login, password: backend.demoUser.password },
  });
  expect(auth.ok()).toBe(true);
  return ((await auth.json()) as { id_token: string }).id_token;
}

/** The demo member stopped `lessonId` at `share` per cent (an earlier visit, another device). */
export async function pausedBefore(
  request: APIRequestContext,
  backend: Backend,
  lessonId: number,
  share: number,
): Promise<void> {
  const token = await tokenOf(request, backend);
  const headers = { Authorization: `Bearer ${token}` };
  const lessons = `${backend.url}/api/v1/website/lessons`;
  const start = await request.put(`${lessons}/lessons/${lessonId}/start`, { headers });
  expect(start.ok()).toBe(true);
  const pause = await request.put(`${lessons}/${lessonId}/pause?percPlayed=${share}`, { headers });
  expect(pause.ok()).toBe(true);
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
