import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * The web's keyboard manners of an open drawer: Escape closes it; the screen behind it is
 * inert (Tab stays in the drawer, a screen reader does not read the screen beneath); when it
 * closes, the focus goes back to where it was before it opened (the menu button).
 * Answers the ref to put on the screen's content.
 */
export function useWebDrawerKeys(open: boolean, close: () => void) {
  const contentRef = useRef<View>(null);
  useEffect(() => {
    if (!open || typeof document === 'undefined') return undefined;
    const content = contentRef.current as unknown as HTMLElement | null;
    const before = document.activeElement as HTMLElement | null;
    content?.setAttribute('inert', '');
    const onKey = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      close();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      content?.removeAttribute('inert');
      if (before && before.isConnected) before.focus();
    };
  }, [open, close]);
  return contentRef;
}
