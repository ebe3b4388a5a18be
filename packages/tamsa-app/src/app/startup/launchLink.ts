import { Routes } from '../../core/navigation/routes';
/**
 * The page address the app was opened at (on the web, the address typed or bookmarked).
 * The app always starts on the start-up screen, so the address is kept here until the
 * start-up decision has run, then taken once by the launch hand-over.
 */
let pending: string | null = null;

/** Routes that make sense without a session, opened on top of get-started. */
const SIGNED_OUT_ROUTES: ReadonlySet<string> = new Set([
  Routes.loginRegistration,
  Routes.login,
  Routes.registration,
  Routes.resetPassword,
]);

/** Routes the hand-over opens anyway; an address naming them adds nothing. */
const START_ROUTES: ReadonlySet<string> = new Set([Routes.start, Routes.home, Routes.getStarted]);

export function setLaunchLink(path: string | null): void {
  const name = path?.split(/[?#]/, 1)[0]?.replace(/\/+$/, '') ?? '';
  pending = name && !START_ROUTES.has(name) ? name : null;
}

/** The address, once: for a signed-in start any page, otherwise only the sign-in pages. */
export function takeLaunchLink(signedIn: boolean): string | null {
  const link = pending;
  pending = null;
  if (!link) return null;
  if (signedIn) return SIGNED_OUT_ROUTES.has(link) ? null : link;
  return SIGNED_OUT_ROUTES.has(link) ? link : null;
}

/** The browser's address when the bundle starts; none on devices. */
export function readWebLaunchPath(): string | null {
  if (typeof window === 'undefined' || typeof window.location === 'undefined') return null;
  return window.location.pathname;
}
