import { reportError } from '../../../core/crash/reportError';

/**
 * Full screen of an embedded player, as the page sees it: the player's iframe (or something
 * inside the surface that holds it) is the document's full-screen element.
 */
export function watchFullScreen(
  container: HTMLElement,
  onChange: (isFullScreen: boolean) => void,
): () => void {
  const changed = () => {
    const element = document.fullscreenElement;
    onChange(element !== null && element !== undefined && container.contains(element));
  };
  document.addEventListener('fullscreenchange', changed);
  return () => document.removeEventListener('fullscreenchange', changed);
}

/** The page can always end full screen, whichever frame asked for it. */
export function exitDocumentFullScreen(): void {
  if (!document.fullscreenElement) return;
  document.exitFullscreen().catch((error: unknown) => reportError(error));
}
