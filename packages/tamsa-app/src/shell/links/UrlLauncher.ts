import { reportError } from '../../core/crash/reportError';
import { appLinkSchemes } from './appLinkSettings';
import { classifyLink, normaliseLinkText } from './linkPolicy';
import { hasAppPage, openAppRoute } from './openAppRoute';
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
 * - the app's own links (its scheme, or an address of this origin that names one of its
 *   pages) open the page in place;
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
      // A page of the server that is not one of the app's (its help page) opens as any site.
      if (target.via === 'origin' && !hasAppPage(target.route)) {
        return Promise.resolve(openInNewTab(win, normaliseLinkText(url)));
      }
      return Promise.resolve(openAppRoute(target.route));
    case 'outside':
      return Promise.resolve(openInNewTab(win, target.url));
  }
}

function openInNewTab(win: WebWindow | null, url: string): boolean {
  if (!win) return false;
  try {
    win.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch (error) {
    reportError(error);
    return false;
  }
}
