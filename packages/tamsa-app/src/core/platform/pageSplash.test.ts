import {
  expirePageGetStarted,
  handOverPageGetStarted,
  handOverPageSplash,
  PAGE_GET_STARTED_ID,
  PAGE_SPLASH_ID,
  removePageSplash,
} from './pageSplash';

/** A picture of the page: removing it takes it out of the document. */
function pictureOf(ids: Set<string>, id: string) {
  const picture = {
    removed: false,
    isConnected: true,
    remove: () => {
      picture.removed = true;
      picture.isConnected = false;
      ids.delete(id);
    },
  };
  return picture;
}

/** The page's pictures and the frames of a page, without a browser. */
function page() {
  const present = new Set([PAGE_SPLASH_ID, PAGE_GET_STARTED_ID]);
  const splash = pictureOf(present, PAGE_SPLASH_ID);
  const getStarted = pictureOf(present, PAGE_GET_STARTED_ID);
  const byId: Record<string, unknown> = {
    [PAGE_SPLASH_ID]: splash,
    [PAGE_GET_STARTED_ID]: getStarted,
  };
  const frames: (() => void)[] = [];
  Object.assign(globalThis, {
    document: { getElementById: (id: string) => (present.has(id) ? byId[id] : null) },
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
  });
  // Frame by frame: callbacks asked for during a frame run in the next one.
  const runFrames = (count: number) => {
    for (let i = 0; i < count && frames.length > 0; i++) {
      for (const callback of frames.splice(0)) callback();
    }
  };
  return { splash, getStarted, runFrames };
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

  it('goes at once for the error screen, with the get-started picture, and nothing fails without a page', () => {
    const { splash, getStarted } = page();
    removePageSplash();
    expect(splash.removed).toBe(true);
    expect(getStarted.removed).toBe(true);
    delete (globalThis as { document?: unknown }).document;
    expect(() => removePageSplash()).not.toThrow();
    expect(() => handOverPageSplash(() => null)).not.toThrow();
    expect(() =>
      handOverPageGetStarted(
        () => null,
        () => true,
      ),
    ).not.toThrow();
    expect(() => expirePageGetStarted()).not.toThrow();
  });
});

describe("the page's get-started picture", () => {
  it.each([
    ['stays while the screen shows without its launch picture', 2, false, 5, false],
    ['goes in the frame the screen shows with its launch picture', 2, true, 2, true],
    ['waits for the screen to show, even with the picture drawn', 3, true, 2, false],
    ['goes after 120 frames regardless', null, false, 119, true],
  ])('%s', (_name, visibleFromFrame, pictureDrawn, frames, removed) => {
    const { getStarted, splash, runFrames } = page();
    const shown = screen(visibleFromFrame);
    handOverPageGetStarted(
      () => shown,
      () => pictureDrawn,
    );
    runFrames(frames);
    expect(getStarted.removed).toBe(removed);
    expect(splash.removed).toBe(false);
  });

  it('goes a few frames after the start-up screen when no get-started screen takes it on', () => {
    const { getStarted, runFrames } = page();
    expirePageGetStarted();
    runFrames(9);
    expect(getStarted.removed).toBe(false);
    runFrames(1);
    expect(getStarted.removed).toBe(true);
  });

  it('is left to the get-started screen once that has taken it on', () => {
    const { getStarted, runFrames } = page();
    expirePageGetStarted();
    const shown = screen(null);
    handOverPageGetStarted(
      () => shown,
      () => false,
    );
    runFrames(60);
    expect(getStarted.removed).toBe(false);
  });
});
