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

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Whether a navigation from this element can fly it into the next page. */
export function canShareElement(target: unknown): boolean {
  const doc = globalThis.document as TransitionDocument | undefined;
  return typeof doc?.startViewTransition === 'function' && elementOf(target) !== null;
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
    // The new page renders in the frames after the navigation; capture it once it stands.
    await nextFrame();
    await nextFrame();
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
      elementOf(target)?.style.setProperty('view-transition-name', tag);
    },
    [tag],
  );
}
