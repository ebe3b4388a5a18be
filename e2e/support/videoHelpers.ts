import type { APIRequestContext, Page } from '@playwright/test';
import { expect, type Backend } from './fixtures';
import { seedFacts, type SeedFacts } from './learningHelpers';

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

/** The seed's lessons and previews of each host, with the player id it wrote into each. */
export type CatalogueVideos = Required<SeedFacts['videos']>;

/** A lesson of the seed with its stored video text and the player id written into it. */
export type CatalogueLessonVideo = CatalogueVideos['vimeoLesson'];

/**
 * Lessons and previews of the seed catalogue that play on each host, from the seed's own
 * record of what it wrote (not from the app's reading of the stored texts).
 */
export async function catalogueVideos(
  request: APIRequestContext,
  backend: Backend,
): Promise<CatalogueVideos> {
  const { videos } = await seedFacts(request, backend);
  expect(
    Object.keys(videos).sort(),
    'the seed should hold both hosts in lessons and previews',
  ).toEqual(['vimeoLesson', 'vimeoPreview', 'youtubeLinkLesson', 'youtubePreview']);
  return videos as CatalogueVideos;
}
