/*
 * Measures elements in the browser at a series of window sizes and checks the geometry:
 * backgrounds cover the window, the eye stays in the password field, and the lines of the program
 * header stay apart while it collapses. Rectangles are read through rectOf or inside the page,
 * then compared by contains and overlap, which both allow half a pixel for rounding. The sign-in
 * tests go through atEachSize, while the header test runs its own loop because it also scrolls at
 * each size.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectRoute, test, viewports } from './support/fixtures';
import { openProgram, seedFacts } from './support/learningHelpers';
import { logIn, openLogin, shotAtAllSizes } from './support/signInHelpers';

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * An element that is not visible has no box. The assertion stops the test with a readable message
 * in that case, which is what makes the cast below sound.
 */
async function rectOf(locator: Locator): Promise<Rect> {
  const box = await locator.boundingBox();
  expect(box, 'the element should be laid out').not.toBeNull();
  return box as Rect;
}

/**
 * The slack is in favour of passing: with an outer left edge at 0, an inner edge at -0.4 still
 * counts as inside and one at -0.6 does not.
 */
function contains(outer: Rect, inner: Rect): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

/**
 * Rectangles must share more than half a pixel on both axes to count as overlapping. If one ends
 * at 100, a neighbour starting at 99.6 is still apart, while one starting at 99 overlaps.
 */
function overlap(a: Rect, b: Rect): boolean {
  return (
    a.x < b.x + b.width - 0.5 &&
    b.x < a.x + a.width - 0.5 &&
    a.y < b.y + b.height - 0.5 &&
    b.y < a.y + a.height - 0.5
  );
}

/** Every size, with a moment for the layout to follow the window. */
async function atEachSize(page: Page, check: (size: (typeof viewports)[number]) => Promise<void>) {
  // The sizes run one after another because they all resize the same window; each check is awaited
  // before the next resize.
  for (const size of viewports) {
    await page.setViewportSize(size);
    await page.waitForTimeout(250);
    await check(size);
  }
  // Puts the first size back, so the steps after a sweep start from a known window.
  await page.setViewportSize(viewports[0]);
}

async function expectBackgroundCovers(page: Page, screen: string): Promise<void> {
  await atEachSize(page, async (size) => {
    const picture = await rectOf(page.getByTestId(`${screen}-background`));
    // The picture may be larger than the window and stick out on any side; only a gap of more than
    // half a pixel at an edge fails.
    expect(
      contains(picture, { x: 0, y: 0, width: size.width, height: size.height }),
      `the ${screen} picture ${JSON.stringify(picture)} should cover ${size.width} × ${size.height}`,
    ).toBe(true);
  });
}

test.describe('the sign-in screens fill any window', () => {
  test('the background pictures cover the whole screen at every size', async ({ page, shot }) => {
    await page.goto('/');
    await expectRoute(page, '/get-started');
    await expectBackgroundCovers(page, 'get-started-view');
    await shotAtAllSizes(page, shot, 'fit-get-started');
    await page.getByTestId('get-started-button').click();
    await expectRoute(page, '/login-registration');
    await expectBackgroundCovers(page, 'login-registration-view');
    await page.getByTestId('open-login-button').click();
    await expectRoute(page, '/login');
    await expectBackgroundCovers(page, 'login-view');
    await shotAtAllSizes(page, shot, 'fit-login');
  });

  test('the eye stays inside its password field once a password is typed', async ({
    page,
    shot,
  }) => {
    await openLogin(page);
    // Long on purpose: the text has to be wide enough to push the eye out of its place if the
    // layout let it.
    await page.getByTestId('login-password').fill('a long password typed by a new member');
    await atEachSize(page, async (size) => {
      const field = await rectOf(page.getByTestId('login-password-frame'));
      const eye = await rectOf(page.getByTestId('login-password-eye'));
      expect(contains(field, eye), `eye ${JSON.stringify(eye)} in ${JSON.stringify(field)}`).toBe(
        true,
      );
      // An eye inside its field would also pass if the whole field ran off the screen, so the
      // right edge of the field is held to the window width.
      expect(field.x + field.width).toBeLessThanOrEqual(size.width);
    });
    // Shown as text it is as wide again.
    await page.getByTestId('login-password-eye').click();
    await atEachSize(page, async () => {
      const field = await rectOf(page.getByTestId('login-password-frame'));
      expect(contains(field, await rectOf(page.getByTestId('login-password-eye')))).toBe(true);
    });
    await shotAtAllSizes(page, shot, 'fit-login-password-shown');
  });
});

/** The header's parts drawn now (seen through every ancestor's opacity), with their rects. */
async function drawnHeaderParts(page: Page): Promise<Record<string, Rect>> {
  // The function runs inside the page and cannot see names of this module, so the ids are listed
  // within it. Its result crosses back as plain data, which is why the four numbers are copied out
  // of the DOM rectangle.
  return page.evaluate(() => {
    const ids = [
      'program-preview-play-row',
      'program-detail-category',
      'program-detail-name',
      'program-detail-name-one-line',
    ];
    const drawn: Record<string, { x: number; y: number; width: number; height: number }> = {};
    for (const id of ids) {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) continue;
      let opacity = 1;
      // The computed opacity of an element does not include that of its parents, so the values are
      // multiplied up to the root. A line at 1 inside a box at 0.5 inside another at 0.5 is drawn
      // at 0.25.
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const { x, y, width, height } = element.getBoundingClientRect();
      // Parts faded to 0.01 or less, or without any area, count as not drawn, so they cannot
      // overlap anything.
      if (opacity > 0.01 && width > 0 && height > 0) drawn[id] = { x, y, width, height };
    }
    return drawn;
  });
}

test.describe('the program header while it collapses', () => {
  test('its lines never cover each other and none is cut by the top of the bar', async ({
    page,
    request,
    backend,
    shot,
  }) => {
    await logIn(page, backend.demoUser.login, backend.demoUser.password);
    const { largeProgram } = await seedFacts(request, backend);
    await openProgram(page, largeProgram.programId);
    await expect(page.getByTestId('program-preview-play')).toBeVisible();
    for (const size of viewports) {
      await page.setViewportSize(size);
      await page.waitForTimeout(300);
      // Wheel events go to whatever lies under the pointer, so it is parked near the bottom, away
      // from the header, and moved again for every size.
      await page.mouse.move(size.width / 2, size.height - 20);
      const seen = new Set<string>();
      // Each pass measures first and scrolls afterwards: step 0 sees the open header, step 14 sees
      // it 140 px down, and the last wheel turn brings the total to 150 px.
      for (let step = 0; step <= 14; step++) {
        const parts = await drawnHeaderParts(page);
        const names = Object.keys(parts);
        for (const name of names) seen.add(name);
        for (const [i, a] of names.entries()) {
          expect(parts[a]!.y, `${a} cut at the top, ${step * 10} px down`).toBeGreaterThanOrEqual(
            0,
          );
          // Starting after i compares each pair once and never a part with itself; four drawn
          // parts give six pairs.
          for (const b of names.slice(i + 1)) {
            expect(overlap(parts[a]!, parts[b]!), `${a} over ${b}, ${step * 10} px down`).toBe(
              false,
            );
          }
        }
        if (step === 8) await shot('program-header-collapsing');
        await page.mouse.wheel(0, 10);
        await page.waitForTimeout(120);
      }
      // Every part showed on the way, and the collapsed bar keeps the name on one line.
      expect([...seen].sort()).toEqual([
        'program-detail-category',
        'program-detail-name',
        'program-detail-name-one-line',
        'program-preview-play-row',
      ]);
      expect(Object.keys(await drawnHeaderParts(page))).toEqual(['program-detail-name-one-line']);
      // Far more than the 150 px scrolled, so the list returns to its top and the next size begins
      // with the open header.
      await page.mouse.wheel(0, -3000);
      await expect(page.getByTestId('program-preview-play')).toBeVisible();
    }
  });
});
