/**
 * The web page's own start-up picture: index.html may hold an element with this id that
 * shows the logo and "Loading..." from the first byte, before any script has arrived. It
 * lies over the app until the app's own start-up screen is on screen in its place.
 */
export const PAGE_SPLASH_ID = 'startup-splash';

/** Frames to wait for the start-up screen before the page's picture goes regardless. */
const MAX_FRAMES = 120;

function pageSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(PAGE_SPLASH_ID);
}

function isShown(element: Element): boolean {
  // Browsers without checkVisibility (Safari before 17.4) hand over as soon as it is there.
  if (typeof element.checkVisibility !== 'function') return true;
  return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
}

/**
 * Removes the page's picture once `screen()` (the app's start-up screen) is visible, checked
 * every frame, so that no frame in between shows neither.
 */
export function handOverPageSplash(screen: () => Element | null): void {
  const splash = pageSplash();
  if (!splash) return;
  let frames = 0;
  const check = (): void => {
    const shown = screen();
    frames += 1;
    // A screen that is gone already (a quick start-up decision) leaves the page to the next.
    const done = !shown || !shown.isConnected || isShown(shown) || frames >= MAX_FRAMES;
    if (done) splash.remove();
    else requestAnimationFrame(check);
  };
  check();
}

/** Removes the page's picture at once: something else (an error screen) needs the page. */
export function removePageSplash(): void {
  pageSplash()?.remove();
}
