import type { NavigationService } from '../../core/navigation/NavigationService';
import { takeLaunchLink } from './launchLink';
import { Routes } from '../../core/navigation/routes';

/**
 * Where a signed-in start goes: the whole stack becomes "/home"; a page address the app was
 * opened at is then opened on top of it, as a notified program would be.
 */
export function handOverSignedIn(navigation: NavigationService): void {
  navigation.replaceAll(Routes.home);
  const link = takeLaunchLink(true);
  if (link) navigation.open(link);
}

/**
 * The way the app itself leads from get-started to each sign-in page: get-started's button
 * replaces it by the choice screen, which opens login and registration; login opens the
 * password reset.
 */
const SIGN_IN_WAY: Readonly<Record<string, readonly string[]>> = {
  [Routes.loginRegistration]: [Routes.loginRegistration],
  [Routes.login]: [Routes.loginRegistration, Routes.login],
  [Routes.registration]: [Routes.loginRegistration, Routes.registration],
  [Routes.resetPassword]: [Routes.loginRegistration, Routes.login, Routes.resetPassword],
};

/**
 * Where a start without a session goes: get-started, or the sign-in page whose address the
 * app was opened at, reached the way the app reaches it, so that "back" from there leads
 * where it would have led (never to get-started from past the choice screen).
 */
export function handOverSignedOut(navigation: NavigationService): void {
  navigation.replaceAll(Routes.getStarted);
  const link = takeLaunchLink(false);
  const [choice, ...above] = (link ? SIGN_IN_WAY[link] : undefined) ?? [];
  if (!choice) return;
  navigation.replace(choice);
  for (const name of above) navigation.open(name);
}
