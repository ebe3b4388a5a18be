import type { NavigationService } from '../../core/navigation/NavigationService';
import { takeLaunchLink } from './launchLink';
import { Routes } from '../../core/navigation/routes';

/** Where a start without a session goes: get-started, with a sign-in page address on top. */
export function handOverSignedOut(navigation: NavigationService): void {
  navigation.replaceAll(Routes.getStarted);
  const link = takeLaunchLink(false);
  if (link) navigation.open(link);
}
