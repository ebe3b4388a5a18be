import { when } from 'mobx';
import type { NavigationService } from '../core/navigation/NavigationService';
import { Routes } from '../core/navigation/routes';
import type { FontWeight } from '../ui/theme';
import { whenIdle } from '../core/platform/idleWork';

/** The sign-in pages from which a member goes on to the home screen. */
const SIGN_IN_PAGES: ReadonlySet<string> = new Set([
  Routes.loginRegistration,
  Routes.login,
  Routes.registration,
]);

/** The weights the list screens draw with: body texts, card titles, the bar's title. */
export const LIST_SCREEN_FONT_WEIGHTS: readonly FontWeight[] = [400, 600, 700];

/**
 * Runs `task` once, in idle time, as soon as a sign-in page is shown: what the press of its
 * button and the home screen after it would otherwise wait for can be done while the member
 * types. Returns a cancel.
 */
export function whenSigningIn(navigation: NavigationService, task: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const stopWaiting = when(
    () => {
      const { pattern } = navigation.currentRoute;
      return pattern !== null && SIGN_IN_PAGES.has(pattern);
    },
    () => {
      cancelIdle = whenIdle(task);
    },
  );
  return () => {
    stopWaiting();
    cancelIdle?.();
  };
}
