import type { NavigationService } from '../../core/navigation/NavigationService';
import { matchRouteName } from '../../core/navigation/routeNames';
import {
  programDetailRoute,
  RouteArgKeys,
  Routes,
  type AppRouteName,
} from '../../core/navigation/routes';
import { takeLaunchLink } from './launchLink';

/**
 * Opens the address the app was opened at. A lesson's address opens its program, which then
 * opens the lesson on top: the lesson page reads its lesson from the program page below it,
 * and back from the lesson leads to the program, as it does after tapping through.
 */
export function openLaunchLink(navigation: NavigationService, link: string): void {
  const lesson = matchRouteName([Routes.lessonDetail], link);
  const programId = lesson?.params.programId;
  const lessonId = lesson?.params.lessonId;
  if (programId !== undefined && lessonId !== undefined && /^\d+$/.test(programId)) {
    navigation.open(programDetailRoute(programId), { [RouteArgKeys.openLesson]: lessonId });
    return;
  }
  navigation.openAddress(link);
}

/**
 * The way the app itself leads from get-started to each sign-in page: get-started's button
 * replaces it by the choice screen, which opens login and registration; login opens the
 * password reset.
 */
const SIGN_IN_WAY: Readonly<Record<string, readonly AppRouteName[]>> = {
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
