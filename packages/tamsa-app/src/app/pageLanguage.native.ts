/** Devices have no page language to keep; screens carry the locale themselves. */
export function followLocaleInPage(): () => void {
  return () => undefined;
}
