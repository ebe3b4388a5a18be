import type { SessionHistory } from './BrowserHistorySync';

/** The browser's session history; none where there is no browser window (Node). */
export function platformSessionHistory(): SessionHistory | null {
  if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') {
    return null;
  }
  const history = window.history;
  return {
    get state(): unknown {
      return history.state;
    },
    push: (state, url) => history.pushState(state, '', url),
    replace: (state, url) => history.replaceState(state, '', url),
    go: (delta) => history.go(delta),
    listen(listener) {
      const onPopState = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}
