import { useCallback } from 'react';
export { programCardTag } from './sharedElementTag';

/**
 * The shared-element transition of the web: the browser's View Transitions API, where the
 * browser has it. The element that is tapped carries the tag only while the old page is
 * captured, and the element of the new page carries it while it is shown, so no two
 * elements ever hold one name at once (the stack keeps the page below mounted, and the
 * browser refuses a transition with a name twice). Elsewhere, and for members who asked for
 * less motion, the page simply opens with its own transition.
 */

interface ViewTransition {
  readonly ready: Promise<void>;
  readonly finished: Promise<void>;
}

type TransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void>) => ViewTransition;
};

function elementOf(target: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement ? target : null;
}

function wantsLessMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** Who waits for an element of the new page to take which tag. */
const awaitedTags = new Map<string, Set<() => void>>();

/**
 * Waits until the new page's element carries the tag (or a short while has passed): the
 * moment the element takes it (`useSharedElementTag`), or at the next look. The browser draws
 * no frames while a transition's update runs, so the looks are on timers: frames would only
 * come when the browser gives up on the transition, seconds later.
 */
function arrivalOf(doc: Document, tag: string, timeoutMs = 500): Promise<void> {
  const started = Date.now();
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waiters = awaitedTags.get(tag) ?? new Set<() => void>();
    awaitedTags.set(tag, waiters);
    const done = (): void => {
      clearTimeout(timer);
      waiters.delete(done);
      if (waiters.size === 0 && awaitedTags.get(tag) === waiters) awaitedTags.delete(tag);
      resolve();
    };
    waiters.add(done);
    const look = (): void => {
      const arrived = doc.querySelector(`[style*="view-transition-name: ${tag}"]`) !== null;
      if (arrived || Date.now() - started >= timeoutMs) done();
      else timer = setTimeout(look, 10);
    };
    look();
  });
}

/**
 * Runs `navigate` as a transition in which `source` (the element a ref of the tapped view
 * holds) flies into the element of the new page that carries the same tag.
 */
export function openWithSharedElement(source: unknown, tag: string, navigate: () => void): void {
  const element = elementOf(source);
  const doc = globalThis.document as TransitionDocument | undefined;
  if (!element || !doc || typeof doc.startViewTransition !== 'function' || wantsLessMotion()) {
    navigate();
    return;
  }
  element.style.setProperty('view-transition-name', tag);
  const transition = doc.startViewTransition.call(doc, async () => {
    element.style.removeProperty('view-transition-name');
    navigate();
    // Capture the new page once it shows the element the cover flies into.
    await arrivalOf(doc, tag);
  });
  // A transition the browser skips still navigates; its refusal is no error of ours.
  transition.ready.catch(() => undefined);
  transition.finished.catch(() => undefined);
}

/**
 * A ref for the view of a page that receives the shared element (the program detail's
 * header): it carries the tag while it is mounted.
 */
export function useSharedElementTag(tag: string): (target: unknown) => void {
  return useCallback(
    (target: unknown) => {
      const element = elementOf(target);
      if (element === null) return;
      element.style.setProperty('view-transition-name', tag);
      // A transition waiting for this element captures the new page now.
      for (const arrived of [...(awaitedTags.get(tag) ?? [])]) arrived();
    },
    [tag],
  );
}
