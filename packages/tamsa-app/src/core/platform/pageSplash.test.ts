import { handOverPageSplash, PAGE_SPLASH_ID, removePageSplash } from './pageSplash';

/** The page's picture and the frames of a page, without a browser. */
function page() {
  const splash = { removed: false, remove: () => (splash.removed = true) };
  const frames: (() => void)[] = [];
  Object.assign(globalThis, {
    document: { getElementById: (id: string) => (id === PAGE_SPLASH_ID ? splash : null) },
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
  });
  const runFrames = (count: number) => {
    for (let i = 0; i < count && frames.length > 0; i++) frames.shift()?.();
  };
  return { splash, runFrames };
}

const screen = (visibleFromFrame: number | null, options: { connected?: boolean } = {}) => {
  let checks = 0;
  return {
    isConnected: options.connected ?? true,
    checkVisibility: () => {
      checks += 1;
      return visibleFromFrame !== null && checks > visibleFromFrame;
    },
  } as unknown as Element;
};

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame;
});

describe('the page start-up picture', () => {
  it.each([
    ['goes at once when the start-up screen shows at once', () => screen(0), 0, true],
    ['stays while the start-up screen is not visible yet', () => screen(2), 1, false],
    ['goes in the frame the start-up screen shows', () => screen(2), 2, true],
    [
      'goes when the start-up screen is gone already',
      () => screen(null, { connected: false }),
      0,
      true,
    ],
    ['goes when there is no start-up screen', () => null, 0, true],
    // Safari before 17.4 has no checkVisibility: the picture must not stay for good.
    [
      'goes where the browser cannot tell visibility',
      () => ({ isConnected: true }) as Element,
      0,
      true,
    ],
    ['goes after 120 frames regardless', () => screen(null), 119, true],
    ['waits for up to 120 frames', () => screen(null), 118, false],
  ])('%s', (_name, make, frames, removed) => {
    const { splash, runFrames } = page();
    const shown = make();
    handOverPageSplash(() => shown);
    runFrames(frames);
    expect(splash.removed).toBe(removed);
  });

  it('goes at once for the error screen, and nothing fails without a page', () => {
    const { splash } = page();
    removePageSplash();
    expect(splash.removed).toBe(true);
    delete (globalThis as { document?: unknown }).document;
    expect(() => removePageSplash()).not.toThrow();
    expect(() => handOverPageSplash(() => null)).not.toThrow();
  });
});
