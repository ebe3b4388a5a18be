/**
 * The app's own URL schemes (app.json "scheme"), set once by the app object at start. Links
 * with one of them open a page of the app in place instead of leaving it.
 */
let schemes: readonly string[] = [];

export function setAppLinkSchemes(next: readonly string[]): void {
  schemes = next.filter((scheme) => scheme.length > 0).map((scheme) => scheme.toLowerCase());
}

export function appLinkSchemes(): readonly string[] {
  return schemes;
}
