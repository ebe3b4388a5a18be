/**
 * Which links the app opens, and how. Links come from the backend (menu items,
 * announcements, lessons, push messages), so they are outside input: only web pages, e-mail
 * and telephone addresses go to the platform, the app's own links open a page in place, and
 * everything else (`javascript:`, `data:`, `file:`, `intent:` ...) is refused.
 */

export type LinkTarget =
  /**
   * Addressed to the app: a route name ("/categories"), possibly with a query. `via` tells
   * how: its URL scheme or a bare path (always the app's), or the web origin it is served
   * from, which other pages of the server (its API, its help page) share.
   */
  | { readonly kind: 'app'; readonly route: string; readonly via: 'scheme' | 'origin' }
  /** Handed to the browser or the app that handles it. */
  | { readonly kind: 'outside'; readonly url: string }
  /** Not opened. `scheme` is the refused scheme in lower case, "" when the text has none. */
  | { readonly kind: 'refused'; readonly scheme: string }
  /** Blank text: there is no link to open. */
  | { readonly kind: 'none' };

export interface LinkContext {
  /** The app's own URL schemes ("kalimo"), compared case-insensitively. */
  readonly appSchemes: readonly string[];
  /** On the web, the origin the app is served from ("https://app.example"); else null. */
  readonly ownOrigin: string | null;
}

/** Schemes handed to the platform. */
export const OUTSIDE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/**
 * The text as a URL parser reads it: browsers drop leading and trailing control characters
 * and blanks, and tabs and line breaks anywhere, so "java\nscript:" is a `javascript:` link.
 * Reading it the same way keeps such a link from slipping past the scheme check.
 */
export function normaliseLinkText(text: string): string {
  const kept = text.replace(/[\t\n\r]/g, '');
  let start = 0;
  let end = kept.length;
  while (start < end && kept.charCodeAt(start) <= 0x20) start++;
  while (end > start && kept.charCodeAt(end - 1) <= 0x20) end--;
  return kept.slice(start, end);
}

/** "/categories" from "kalimo:///categories", "kalimo://categories" or "kalimo:categories". */
function routeOfAppLink(rest: string): string {
  const path = rest.replace(/^\/+/, '');
  return `/${path}`;
}

function isOwnOrigin(url: string, ownOrigin: string | null): string | null {
  if (!ownOrigin) return null;
  let parsed: URL;
  let own: URL;
  try {
    parsed = new URL(url);
    own = new URL(ownOrigin);
  } catch {
    return null;
  }
  if (parsed.origin !== own.origin || parsed.username || parsed.password) return null;
  return `${parsed.pathname}${parsed.search}${parsed.hash}`;
}

export function classifyLink(text: string, context: LinkContext): LinkTarget {
  const link = normaliseLinkText(text);
  if (link.length === 0) return { kind: 'none' };
  const match = SCHEME.exec(link);
  if (!match) {
    // A path of the app's own ("/favourites"); "//host" would name another site.
    if (link.startsWith('/') && !link.startsWith('//') && !link.startsWith('/\\')) {
      return { kind: 'app', route: link, via: 'scheme' };
    }
    return { kind: 'refused', scheme: '' };
  }
  const scheme = (match[1] as string).toLowerCase();
  const rest = link.slice(match[0].length);
  if (context.appSchemes.some((own) => own.toLowerCase() === scheme)) {
    return { kind: 'app', route: routeOfAppLink(rest), via: 'scheme' };
  }
  if (!OUTSIDE_SCHEMES.has(scheme)) return { kind: 'refused', scheme };
  if (scheme === 'http' || scheme === 'https') {
    const ownPath = isOwnOrigin(link, context.ownOrigin);
    if (ownPath !== null) return { kind: 'app', route: ownPath, via: 'origin' };
  }
  return { kind: 'outside', url: link };
}
