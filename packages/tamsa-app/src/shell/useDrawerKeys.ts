import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * The shade over the screen behind an open drawer: the drawer library's full-screen button.
 * It sits beside the screen's content, inside the library's wrapper of it.
 */
function shadeOf(content: HTMLElement | null): HTMLElement | null {
  return content?.parentElement?.nextElementSibling?.querySelector('button') ?? null;
}

/** Whether a dialog is up: Escape is then the dialog's. */
function dialogIsUp(): boolean {
  return document.querySelector('[aria-modal="true"]') !== null;
}

/**
 * The web's keyboard manners of an open drawer: Escape closes it (while its screen is on
 * top and no dialog is up); the screen behind it is inert (Tab stays in the drawer, a screen
 * reader does not read the screen beneath); the shade is for pointers only, so the keyboard
 * and screen readers meet one close control, the drawer's own, not a second nameless one
 * across the screen; when it closes, the focus goes back to where it was before it opened
 * (the menu button), unless another screen has come on top meanwhile. Answers the ref to put
 * on the screen's content.
 *
 * A layout effect: it must see the focus before the drawer's content takes it.
 */
export function useDrawerKeys(open: boolean, close: () => void, isOnTop: () => boolean) {
  const contentRef = useRef<View>(null);
  useLayoutEffect(() => {
    if (!open || typeof document === 'undefined') return undefined;
    const content = contentRef.current as unknown as HTMLElement | null;
    const before = document.activeElement as HTMLElement | null;
    content?.setAttribute('inert', '');
    const shade = shadeOf(content);
    shade?.setAttribute('tabindex', '-1');
    shade?.setAttribute('aria-hidden', 'true');
    const onKey = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || !isOnTop() || dialogIsUp()) return;
      event.preventDefault();
      close();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      content?.removeAttribute('inert');
      shade?.removeAttribute('tabindex');
      shade?.removeAttribute('aria-hidden');
      // The screen is covered by one opened from the drawer: the focus is that screen's.
      if (!isOnTop()) return;
      // After the commit: React puts the focus back where it was before a commit (the
      // drawer's close button) once the commit is done, which would undo a focus made here.
      setTimeout(() => {
        if (before && before.isConnected) before.focus();
      }, 0);
    };
  }, [open, close, isOnTop]);
  return contentRef;
}
