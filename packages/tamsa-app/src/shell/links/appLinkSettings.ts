/**
 * The app's own URL schemes (app.json "scheme"), set once by the app object at start. Links
 * with one of them open a page of the app in place instead of leaving it. Given as a function,
 * they are read when a link is first opened: reading the app config costs the start a few
 * milliseconds it does not need to spend.
 */
let source: readonly string[] | (() => readonly string[]) = [];
let schemes: readonly string[] | null = [];

export function setAppLinkSchemes(next: readonly string[] | (() => readonly string[])): void {
  source = next;
  schemes = null;
}

export function appLinkSchemes(): readonly string[] {
  if (schemes === null) {
    const list = typeof source === 'function' ? source() : source;
    schemes = list.filter((scheme) => scheme.length > 0).map((scheme) => scheme.toLowerCase());
  }
  return schemes;
}
