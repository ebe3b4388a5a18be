import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * The web's keyboard manners of an open drawer: Escape closes it (while its screen is on
 * top); the screen behind it is inert (Tab stays in the drawer, a screen reader does not read
 * the screen beneath); when it closes, the focus goes back to where it was before it opened
 * (the menu button). Answers the ref to put on the screen's content.
 *
 * A layout effect: it must see the focus before the drawer's content takes it.
 */
export function useWebDrawerKeys(open: boolean, close: () => void, isOnTop: () => boolean) {
  const contentRef = useRef<View>(null);
  useLayoutEffect(() => {
    if (!open || typeof document === 'undefined') return undefined;
    const content = contentRef.current as unknown as HTMLElement | null;
    const before = document.activeElement as HTMLElement | null;
    content?.setAttribute('inert', '');
    const onKey = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || !isOnTop()) return;
      event.preventDefault();
      close();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      content?.removeAttribute('inert');
      // After the commit: React puts the focus back where it was before a commit (the
      // drawer's close button) once the commit is done, which would undo a focus made here.
      setTimeout(() => {
        if (before && before.isConnected) before.focus();
      }, 0);
    };
  }, [open, close, isOnTop]);
  return contentRef;
}
