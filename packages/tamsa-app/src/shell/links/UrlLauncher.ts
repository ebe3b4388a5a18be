import { reportError } from '../../engagement/reportError';
import { appLinkSchemes } from './appLinkSettings';
import { classifyLink } from './linkPolicy';
import { openAppRoute } from './openAppRoute';
import { RefusedLinkError } from './RefusedLinkError';

interface WebWindow {
  readonly location?: { readonly origin?: string };
  open(url: string, target: string, features: string): unknown;
}

function webWindow(): WebWindow | null {
  const candidate = (globalThis as { window?: WebWindow }).window;
  return candidate && typeof candidate.open === 'function' ? candidate : null;
}

/**
 * The app's one URL launcher (web). Resolves true when something was opened:
 * - the app's own links (its scheme, or this origin) open the page in place;
 * - http, https, mailto and tel addresses open in a new tab, without a handle back to the
 *   app (`noopener`) and without telling the other site where the member came from;
 * - anything else is refused and reported to crash reporting; nothing opens.
 * It never throws. `window.open` runs before anything is awaited, so the browser still sees
 * it as the member's own click and does not block it as a pop-up.
 */
export function openLink(url: string): Promise<boolean> {
  const win = webWindow();
  const target = classifyLink(url, {
    appSchemes: appLinkSchemes(),
    ownOrigin: win?.location?.origin ?? null,
  });
  switch (target.kind) {
    case 'none':
      return Promise.resolve(false);
    case 'refused':
      reportError(new RefusedLinkError(target.scheme));
      return Promise.resolve(false);
    case 'app':
      return Promise.resolve(openAppRoute(target.route));
    case 'outside':
      if (!win) return Promise.resolve(false);
      try {
        win.open(target.url, '_blank', 'noopener,noreferrer');
        return Promise.resolve(true);
      } catch (error) {
        reportError(error);
        return Promise.resolve(false);
      }
  }
}
