import type { APIRequestContext, Page } from '@playwright/test';
import { Utils } from '../../packages/tamsa-app/src/learning/video/Utils';
import { expect, type Backend } from './fixtures';

/**
 * Opens the full-screen player for `videoId` by its address, as a signed-in member who
 * typed it would (the app starts, restores the session and opens the page on top of home).
 */
export async function openFullScreenVideo(page: Page, videoId: string): Promise<void> {
  await page.goto(`/full-screen-video/${encodeURIComponent(videoId)}`);
  await expect
    .poll(() => decodeURIComponent(new URL(page.url()).pathname), {
      message: `the full-screen player for ${videoId} should open`,
    })
    .toBe(`/full-screen-video/${videoId}`);
  await expect(page.getByTestId('full-screen-player')).toBeVisible();
}

/** A lesson of the seed catalogue with its stored video text. */
export interface CatalogueLessonVideo {
  readonly programId: number;
  /** Position of the lesson's section on the program page. */
  readonly sectionIndex: number;
  readonly lessonId: number;
  readonly stored: string;
}

/** A program of the seed catalogue with its preview's stored video text. */
export interface CataloguePreview {
  readonly programId: number;
  readonly stored: string;
}

export interface CatalogueVideos {
  readonly vimeoLesson: CatalogueLessonVideo;
  readonly youtubeLinkLesson: CatalogueLessonVideo;
  readonly vimeoPreview: CataloguePreview;
  readonly youtubePreview: CataloguePreview;
}

interface ProgramDetailBody {
  readonly program?: { readonly id?: number; readonly videoId?: string | null };
  readonly sections?: readonly {
    readonly lessons?: readonly { readonly id?: number; readonly videoId?: string | null }[];
  }[];
}

const isVimeoNumber = (stored: string) =>
  Utils.isVimeoVideo(stored) && /^\d+$/.test(Utils.getVideoId(stored));
const isYouTubeLink = (stored: string) => Utils.isYoutubeVideo(stored) && stored.includes('youtu');

/**
 * Lessons and previews of the seed catalogue that play on each host, read from the backend
 * as the demo member: the first programs hold every stored form.
 */
export async function catalogueVideos(
  request: APIRequestContext,
  backend: Backend,
): Promise<CatalogueVideos> {
  const auth = await request.post(`${backend.url}/api/authenticate`, {
    data: { username: backend.demoUser.login, password: backend.demoUser.password },
  });
  expect(auth.ok()).toBe(true);
  const token = ((await auth.json()) as { id_token: string }).id_token;
  const found: Partial<Record<keyof CatalogueVideos, CatalogueLessonVideo | CataloguePreview>> = {};
  for (let programId = 1; programId <= 40 && Object.keys(found).length < 4; programId++) {
    const response = await request.get(
      `${backend.url}/api/v2/website/programs/${programId}?includeFavoriteLessons=true`,
      { headers: { Authorization: `Bearer ${token}` } },
    );
    if (!response.ok()) continue;
    const body = (await response.json()) as ProgramDetailBody;
    const preview = body.program?.videoId;
    if (preview && isVimeoNumber(preview)) found.vimeoPreview ??= { programId, stored: preview };
    if (preview && Utils.isYoutubeVideo(preview)) {
      found.youtubePreview ??= { programId, stored: preview };
    }
    (body.sections ?? []).forEach((section, sectionIndex) => {
      for (const lesson of section.lessons ?? []) {
        const stored = lesson.videoId;
        if (!stored || lesson.id === undefined) continue;
        const entry = { programId, sectionIndex, lessonId: lesson.id, stored };
        if (isVimeoNumber(stored)) found.vimeoLesson ??= entry;
        if (isYouTubeLink(stored)) found.youtubeLinkLesson ??= entry;
      }
    });
  }
  expect(
    Object.keys(found).sort(),
    'the seed should hold both hosts in lessons and previews',
  ).toEqual(['vimeoLesson', 'vimeoPreview', 'youtubeLinkLesson', 'youtubePreview']);
  return found as CatalogueVideos;
}
