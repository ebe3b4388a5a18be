/*
 * Describes the journey as data: `journeyFacts` reads ids and names from the backend, and
 * `smokeJourney` builds from them an ordered list of steps that do nothing until the runner calls
 * `run`. The steps share one browser session and each starts on the screen where the one before it
 * ended, so they cannot be reordered or run alone. They check mostly by waiting, so a wrong screen
 * usually shows up as a timeout.
 */
import { CustomMessages } from '../../apps/kalimo/src/config/CustomMessages';
import type { SeedFacts } from '@tamsa/local-backend';
import type { SmokeBackend } from './SmokeBackend';
import { waitUntil, type SmokePage } from './SmokePage';
import { firstRendered } from './pageScripts';

const thai = new CustomMessages().keys['th_TH'] ?? {};
/**
 * A key without a Thai text answers itself, and the journey then looks for a control of that name.
 */
const th = (key: string): string => thai[key] ?? key;

export interface SmokeStep {
  readonly name: string;
  /** Saved as <engine>-<shot>.png once the step has passed. */
  readonly shot?: string;
  /**
   * Passes by resolving and fails by rejecting; a rejection ends the journey in that engine.
   */
  run(page: SmokePage): Promise<void>;
}

/** What the steps need to know beforehand: the seed's landmarks and the list's pages. */
export interface JourneyFacts {
  readonly seed: SeedFacts;
  readonly firstPageFirstId: number;
  /**
   * Empty when the program has no name; `waitForText` then accepts the card as soon as it is
   * rendered.
   */
  readonly firstPageFirstName: string;
  readonly secondPageIds: readonly number[];
}

export async function journeyFacts(backend: SmokeBackend): Promise<JourneyFacts> {
  const [seed, firstPage, secondPage] = await Promise.all([
    backend.seedFacts(),
    backend.shownProgramsOfPage(0),
    backend.shownProgramsOfPage(1),
  ]);
  const first = firstPage[0];
  // Checked here, before a browser is started: without a second page the scroll step would have no
  // card to wait for.
  if (!first || secondPage.length === 0) throw new Error('The seed should list two pages');
  return {
    seed,
    firstPageFirstId: first.id,
    firstPageFirstName: first.name ?? '',
    secondPageIds: secondPage.map((program) => program.id),
  };
}

/**
 * One member's round through the app, the same for every engine: sign in, the programs list
 * and its second page, the drawer, a program, a lesson and its heart, back and back again,
 * and out. The lesson is the step program's one without a video, so no video host is asked.
 */
export function smokeJourney(backend: SmokeBackend, facts: JourneyFacts): SmokeStep[] {
  const program = facts.seed.stepProgram.programId;
  const lesson = facts.seed.stepProgram.lessons.c1;
  const programRoute = `/program-detail/${program}`;
  const drawer = { testId: 'tamsa-drawer' };
  return [
    {
      name: 'open the app',
      shot: 'get-started',
      run: async (page) => {
        await page.open(`${backend.url}/`);
        // Read once, not polled, and only after `open`, since the size is the page's own.
        await page.expectPhoneWindow();
        await page.waitForRoute('/get-started');
        await page.waitForText({ testId: 'get-started-button' });
      },
    },
    {
      name: 'get started',
      run: async (page) => {
        await page.click({ testId: 'get-started-button' });
        await page.waitForRoute('/login-registration');
      },
    },
    {
      name: 'choose to log in',
      shot: 'login',
      run: async (page) => {
        await page.click({ testId: 'open-login-button' });
        await page.waitForRoute('/login');
        // The address alone does not tell that the view has arrived; lying wholly in the window
        // does.
        await page.waitForPlace({ testId: 'login-view' }, 'in');
      },
    },
    {
      name: 'log in as the demo member',
      run: async (page) => {
        await page.type({ testId: 'login-email' }, backend.demoLogin);
        // `secret` keeps the password out of the error when typing fails.
        await page.type({ testId: 'login-password' }, backend.demoPassword, { secret: true });
        await page.click({ testId: 'login-button' });
        await page.waitForRoute('/home');
      },
    },
    {
      name: 'home shows the program cards',
      shot: 'home',
      run: async (page) => {
        const card = { testId: `program-card-${facts.firstPageFirstId}` };
        await page.waitForText(card, facts.firstPageFirstName);
      },
    },
    {
      name: 'scroll to the end: the second page comes in',
      shot: 'second-page',
      run: async (page) => {
        const cards = facts.secondPageIds.map((id) => `program-card-${id}`);
        // Stops at the first card of the second page, before the end asks for a third.
        const seen = await waitUntil(
          async () => {
            const found = await page.driver.evaluate<string | null>(firstRendered(cards));
            // Scrolls again on each poll without a card, since the end moves as the list grows. A
            // missing list throws from here and fails the step at once instead of being polled
            // for.
            if (!found) await page.scrollList('programs-list', 'end');
            return found;
          },
          (found) => found !== null,
          'a card of the second page should appear',
        );
        // `seen` is never null after the wait; the fallback only satisfies the type.
        await page.waitForText({ testId: seen ?? '' });
      },
    },
    {
      name: 'open the drawer',
      shot: 'drawer',
      run: async (page) => {
        await page.click({ testId: 'burger-menu-button' });
        await page.waitForPlace(drawer, 'in');
        await page.waitForText({ testId: 'drawer-user-name' });
      },
    },
    {
      name: 'Escape closes the drawer',
      run: async (page) => {
        await page.press('Escape');
        // 'out' also accepts a drawer that is no longer rendered, so sliding away and being
        // removed both pass.
        await page.waitForPlace(drawer, 'out');
      },
    },
    {
      name: 'open a program',
      shot: 'program',
      run: async (page) => {
        // The second page's step left the list scrolled down. `click` brings a card into the
        // window itself, but only one that is rendered.
        await page.scrollList('programs-list', 'top');
        await page.click({ testId: `program-card-${program}` });
        await page.waitForRoute(programRoute);
        await page.waitForText({ testId: 'program-detail-name' });
      },
    },
    {
      name: 'open a lesson',
      shot: 'lesson',
      run: async (page) => {
        // Its section is the third; sections start closed when there are several.
        await page.click({ testId: 'program-section-2-toggle' });
        // No wait is needed after the toggle: `click` polls until the tile is rendered, still and
        // uncovered, so an opening section only delays it.
        await page.click({ testId: `lesson-tile-${lesson.lessonId}` });
        await page.waitForRoute(`${programRoute}/lesson-detail/${lesson.lessonId}`);
        await page.waitForText({ testId: 'lesson-name' }, lesson.name);
        await page.waitForText({ testId: 'lesson-no-video' });
      },
    },
    {
      name: 'the heart makes it a favourite, on the backend too',
      shot: 'heart',
      run: async (page) => {
        await page.click({ testId: 'lesson-favourite' });
        await page.waitForPlace({ testId: 'lesson-favourite-on' }, 'in');
        // The heart on the page does not prove that the backend has stored it, so the backend is
        // asked separately, again by polling.
        await waitUntil(
          () => backend.isFavourite(lesson.lessonId),
          (favourite) => favourite,
          'the backend should store the lesson as a favourite',
        );
      },
    },
    {
      name: "the browser's back returns to the program",
      run: async (page) => {
        // Goes through the browser's history, while the next step presses the app's own back
        // button; both ways are covered.
        await page.back();
        await page.waitForRoute(programRoute);
        await page.waitForText({ testId: 'program-detail-name' });
      },
    },
    {
      name: "the program's back returns home",
      run: async (page) => {
        await page.click({ testId: 'program-detail-back' });
        // The address is checked first because covered screens stay laid out: the card's text
        // alone could be read while the program still lies on top.
        await page.waitForRoute('/home');
        await page.waitForText({ testId: `program-card-${program}` });
      },
    },
    {
      name: 'log out through the drawer',
      shot: 'logged-out',
      run: async (page) => {
        await page.click({ testId: 'burger-menu-button' });
        await page.waitForPlace(drawer, 'in');
        // Found by its exact visible name, searched only inside the drawer, so a control of the
        // same name elsewhere is not pressed.
        await page.click({ name: th('Logout'), within: drawer.testId });
        await page.waitForRoute('/get-started');
        await page.waitForText({ testId: 'get-started-button' });
      },
    },
  ];
}
