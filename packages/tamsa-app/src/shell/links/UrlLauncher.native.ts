import * as Linking from 'expo-linking';
import { reportError } from '../../core/crash/reportError';
import { appLinkSchemes } from './appLinkSettings';
import { classifyLink } from './linkPolicy';
import { openAppRoute } from './openAppRoute';
import { RefusedLinkError } from './RefusedLinkError';

/**
 * The app's one URL launcher (devices). Resolves true when something was opened:
 * - the app's own links (its scheme) open the page in place, without a trip through the
 *   system;
 * - http, https, mailto and tel addresses go to the system, which opens the browser or the
 *   app that handles the link;
 * - anything else is refused and reported to crash reporting; nothing opens.
 * It never throws: a link no app on the device can open is reported and resolves false.
 */
export async function openLink(url: string): Promise<boolean> {
  const target = classifyLink(url, { appSchemes: appLinkSchemes(), ownOrigin: null });
  switch (target.kind) {
    case 'none':
      return false;
    case 'refused':
      reportError(new RefusedLinkError(target.scheme));
      return false;
    case 'app':
      return openAppRoute(target.route);
    case 'outside':
      try {
        await Linking.openURL(target.url);
        return true;
      } catch (error) {
        reportError(error);
        return false;
      }
  }
}
