import { PAGE_GET_STARTED_ID, PAGE_SPLASH_ID } from './pageSplashIds';

export { PAGE_GET_STARTED_ID, PAGE_SPLASH_ID };

/** Frames to wait for the app's screen before the page's picture goes regardless. */
const MAX_FRAMES = 120;

/** Frames the get-started screen has to take the page's picture on after the start-up. */
const EXPIRE_FRAMES = 10;

function pageElement(id: string): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(id);
}

function isShown(element: Element): boolean {
  // Browsers without checkVisibility (Safari before 17.4) hand over as soon as it is there.
  if (typeof element.checkVisibility !== 'function') return true;
  return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
}

/**
 * Removes the page's picture `id` once `screen()` is visible and `ready()` (the screen's own
 * pictures drawn), checked every frame, so that no frame in between shows neither.
 */
function handOver(id: string, screen: () => Element | null, ready: () => boolean): void {
  const picture = pageElement(id);
  if (!picture) return;
  let frames = 0;
  const check = (): void => {
    const shown = screen();
    frames += 1;
    // A screen that is gone already (a quick start-up decision) leaves the page to the next.
    const done =
      !shown || !shown.isConnected || (isShown(shown) && ready()) || frames >= MAX_FRAMES;
    if (done) picture.remove();
    else requestAnimationFrame(check);
  };
  check();
}

/** The start-up screen's hand-over: the page's start-up picture goes once it shows. */
export function handOverPageSplash(screen: () => Element | null): void {
  handOver(PAGE_SPLASH_ID, screen, () => true);
}

/** The page's get-started picture that an app's get-started screen has taken on. */
let takenPicture: HTMLElement | null = null;

/**
 * The get-started screen's hand-over: the page's get-started picture goes once the screen
 * shows with its launch picture drawn (`ready`), so the picture never blinks.
 */
export function handOverPageGetStarted(screen: () => Element | null, ready: () => boolean): void {
  takenPicture = pageElement(PAGE_GET_STARTED_ID);
  if (takenPicture) handOver(PAGE_GET_STARTED_ID, screen, ready);
}

/**
 * The start-up screen is gone: a get-started picture of the page that no get-started screen
 * has taken on within a few frames (the decision led elsewhere) goes too.
 */
export function expirePageGetStarted(): void {
  const picture = pageElement(PAGE_GET_STARTED_ID);
  if (!picture) return;
  let frames = 0;
  const check = (): void => {
    frames += 1;
    if (takenPicture === picture) return;
    if (frames >= EXPIRE_FRAMES) picture.remove();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Removes the page's pictures at once: something else (an error screen) needs the page. */
export function removePageSplash(): void {
  pageElement(PAGE_SPLASH_ID)?.remove();
  pageElement(PAGE_GET_STARTED_ID)?.remove();
}
