/**
 * Calls `listener` whenever the page stops being visible: another tab or app in front, the
 * screen locked, the tab or window closing or reloading (`pagehide`, the last event a
 * closing page gets). Returns the way to stop. Nothing happens where there is no page (Node).
 */
export function onAppHidden(listener: () => void): () => void {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
