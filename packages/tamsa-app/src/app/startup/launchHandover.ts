import type { NavigationService } from '../../core/navigation/NavigationService';
import { matchRouteName } from '../../core/navigation/routeNames';
import { programDetailRoute, RouteArgKeys, Routes } from '../../core/navigation/routes';
import { takeLaunchLink } from './launchLink';

/**
 * Opens the address the app was opened at. A lesson's address opens its program, which then
 * opens the lesson on top: the lesson page reads its lesson from the program page below it,
 * and back from the lesson leads to the program, as it does after tapping through.
 */
function openLaunchLink(navigation: NavigationService, link: string): void {
  const lesson = matchRouteName([Routes.lessonDetail], link);
  const programId = lesson?.params.programId;
  const lessonId = lesson?.params.lessonId;
  if (programId !== undefined && lessonId !== undefined && /^\d+$/.test(programId)) {
    navigation.open(programDetailRoute(programId), { [RouteArgKeys.openLesson]: lessonId });
    return;
  }
  navigation.open(link);
}

/**
 * Where a signed-in start goes: the whole stack becomes "/home"; a page address the app was
 * opened at is then opened on top of it, as a notified program would be.
 */
export function handOverSignedIn(navigation: NavigationService): void {
  navigation.replaceAll(Routes.home);
  const link = takeLaunchLink(true);
  if (link) openLaunchLink(navigation, link);
}

/** Where a start without a session goes: get-started, with a sign-in page address on top. */
export function handOverSignedOut(navigation: NavigationService): void {
  navigation.replaceAll(Routes.getStarted);
  const link = takeLaunchLink(false);
  if (link) navigation.open(link);
}
