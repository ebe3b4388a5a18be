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

/** Where a start without a session goes: get-started, with a sign-in page address on top. */
export function handOverSignedOut(navigation: NavigationService): void {
  navigation.replaceAll(Routes.getStarted);
  const link = takeLaunchLink(false);
  if (link) navigation.open(link);
}
